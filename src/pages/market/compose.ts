/**
 * Rules of writing: the picture list of the composer. (The wait for uploads
 * still running is createUploadTracker of src/common/uploadTracker.ts.)
 */
export const MAX_PICTURES = 9

/** Adds a finished upload unless nine are held; the add tile hides at nine. */
export function addPicture(list: string[], url: string): { imgSrc: string[]; isAdd: boolean } {
  const imgSrc = list.length < MAX_PICTURES ? [...list, url] : list
  return { imgSrc, isAdd: imgSrc.length < MAX_PICTURES }
}

export function removePicture(list: string[], i: number): { imgSrc: string[]; isAdd: boolean } {
  const imgSrc = list.filter((_, k) => k !== i)
  return { imgSrc, isAdd: imgSrc.length < MAX_PICTURES }
}

export { textLength } from '@/common/textLimit'
