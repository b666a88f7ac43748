/**
 * One picture picked and sent through a slice uploader, the way the merchant
 * forms take their logo and documents: the indicator "上传中..." while it
 * runs, a size limit where the form has one, and one message for any failed
 * upload. Resolves the picture's address, or null when nothing was stored.
 */
import { chooseImage, hideLoading, showLoading, showToast } from '@/platform'
import { pickedExtension, UploadKey } from './key'
import type { SliceUploader } from './slice'

export const UPLOAD_FAILED = '上传失败，请重试'

export interface PickOptions {
  /** the key prefix, ending in the user's id */
  prefix: string
  /** largest size in bytes (a file of exactly this size passes); none when omitted */
  limit?: number
  /** the toast for a file over the limit */
  tooBig?: string
}

export async function pickAndUpload(uploader: SliceUploader | null, o: PickOptions): Promise<string | null> {
  let file
  try {
    file = (await chooseImage({ count: 1 })).tempFiles[0]
  } catch {
    // a cancelled pick says nothing
    return null
  }
  if (!file) return null
  showLoading({ title: '上传中...' })
  const fail = (title: string) => {
    hideLoading()
    showToast({ title, icon: 'none', duration: 2000 })
    return null
  }
  if (o.limit !== undefined && file.size > o.limit) return fail(o.tooBig ?? UPLOAD_FAILED)
  if (!uploader) return fail(UPLOAD_FAILED)
  try {
    const url = await uploader.upload({ key: UploadKey(o.prefix, pickedExtension(file)), filePath: file.path })
    hideLoading()
    return url
  } catch {
    return fail(UPLOAD_FAILED)
  }
}
