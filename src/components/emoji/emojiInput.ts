/** The emoji input of the comment and chat bars: adding a chosen emoji, and a backspace that takes a whole one. */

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
