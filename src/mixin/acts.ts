/**
 * What the shared methods do on a user's act or on a fault: the question that
 * offers the login, the picture preview, the error report and the share
 * calls. The first screen makes none of them, so the mixin fetches this with
 * the first one.
 */
import { navigateTo, previewImage, setStorageSync, showModal } from '@/platform'
import { previewPictures } from '@/common/cos/preview'
import { LOGIN_PAGE } from '@/common/utils/jump'
import { signWxShare } from '@/api/shell'

export { countShare, countVoteShare, reportBug } from '@/api/shell'

/** Asks a guest to sign in, opening the login page on confirm; false once the modal closes either way. */
export function askLogin(): Promise<boolean> {
  return showModal({
    title: '提示',
    content: '您还未登录，请先登录',
    confirmColor: '#101314',
    cancelColor: '#999',
  }).then(
    (res) => {
      if (res.confirm) navigateTo({ url: LOGIN_PAGE, fail: () => {} }).catch(() => {})
      return false
    },
    () => false,
  )
}

export function preview(urls: string[], current?: string | number): void {
  const shown = previewPictures(urls, current)
  if (shown) previewImage(shown)
}

/** Signs the page's address for the WeChat share and keeps the answer; a failure is silent. */
export function signShare(locurl: string, withToken: boolean): Promise<void> {
  return signWxShare(locurl, withToken).then(
    (signature) => setStorageSync('wx_share_fn', signature),
    () => {},
  )
}
