/**
 * Rules of writing: picture names and the picture list of the composer, the
 * emoji input of comments. (The wait for uploads still running is
 * createUploadTracker of src/common/uploadTracker.ts.)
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

/** Length as the text box counts it (UTF-16 units, so most emoji count two). */
export const textLength = (s: string) => s.length

/** Removes the last user-perceived character, so an emoji of several code points goes at once. */
export function dropLastGrapheme(s: string): string {
  if (!s) return s
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
  let last = 0
  for (const g of seg.segment(s)) last = g.index
  return s.slice(0, last)
}

/** A chosen emoji: its character, or its "[name]" text when it has no character. */
export function appendEmoji(s: string, entry: { html?: string; text?: string } | null | undefined): string {
  if (!entry) return s
  return s + (entry.html || entry.text || '')
}
