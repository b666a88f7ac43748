/**
 * Length limits of text fields. A field counts as its text box does (UTF-16
 * units, so most emoji count two) and holds its limit however text arrives:
 * typed or pasted text is cut at the limit, never in the middle of a
 * character, and a picked emoji that would not fit whole is not added.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/** Length as a text box counts it for its maxlength (UTF-16 units, so most emoji count two). */
export const textLength = (s: string) => s.length

/** The text cut to at most `max` units, at a character boundary. */
export function clampText(text: string, max: number): string {
  if (text.length <= max) return text
  let end = 0
  for (const { index, segment } of segmenter.segment(text)) {
    if (index + segment.length > max) break
    end = index + segment.length
  }
  return text.slice(0, end)
}

/** `text` with `addition` after it when the whole fits in `max` units; `text` itself otherwise. */
export function appendWithin(text: string, addition: string, max: number): string {
  const next = text + addition
  return next.length <= max ? next : text
}
