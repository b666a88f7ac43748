// The list a tap on a picture hands to the full-screen preview; the preview is
// opened on a tap only, so this comes with the first one.
import { pictureSource } from './picture'

/**
 * The pictures handed to the full-screen preview, and the one it opens at:
 * sources that are no picture are left out (the preview would only meet the
 * content policy's refusal), and the start stays on the picture tapped,
 * given by its place in `urls` or by its address. A tap on a source that was
 * left out (its thumbnail draws the stand-in) opens nothing: null.
 */
export function previewPictures(urls: readonly unknown[], current?: string | number): { urls: string[]; current: number } | null {
  const kept: string[] = []
  let start = 0
  ;(Array.isArray(urls) ? urls : []).forEach((u, i) => {
    const src = pictureSource(u)
    if (src) {
      if (i === current) start = kept.length
      kept.push(src)
    } else if (i === current) start = -1
  })
  if (typeof current === 'string') start = Math.max(0, kept.indexOf(pictureSource(current)))
  return kept.length && start >= 0 ? { urls: kept, current: start } : null
}
