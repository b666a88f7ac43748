/**
 * Saving a picture to the photo album, the way the share, promotion and
 * cooperation pages do it. With the sheet, the user first confirms "保存到本地";
 * a failed save is taken for a missing storage permission: the modal tells the
 * user so and its confirmation opens the app's settings page, where the
 * permission is granted. Nothing is retried: the user saves again on return.
 */
import { openAppSettings, saveImageToPhotosAlbum, showActionSheet, showModal, showToast } from '@/platform'

export const SAVE_ITEM = '保存到本地'
export const PERMISSION_HINT = '请先打开APP存储权限'

export type SaveOutcome = 'saved' | 'refused' | 'declined' | 'dismissed'

/** Saves the picture at `url`; resolves with what happened, never rejects. */
export async function saveImageWithPermission(url: string, o: { sheet?: boolean } = {}): Promise<SaveOutcome> {
  if (o.sheet) {
    const choice = await showActionSheet({ itemList: [SAVE_ITEM] }).catch(() => null)
    if (!choice || choice.cancel || choice.tapIndex < 0) return 'dismissed'
    if (choice.tapIndex !== 0) {
      showToast({ title: '取消保存', icon: 'none', duration: 2000 })
      return 'declined'
    }
  }
  try {
    if (!url) throw new Error('no picture')
    await saveImageToPhotosAlbum({ filePath: url })
  } catch {
    const res = await showModal({ title: '提示', content: PERMISSION_HINT, showCancel: false }).catch(() => null)
    if (res?.confirm) openAppSettings()
    return 'refused'
  }
  showToast({ title: '保存成功', icon: 'none', duration: 2000 })
  return 'saved'
}
