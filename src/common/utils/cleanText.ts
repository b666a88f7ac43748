import emojiRegex from 'emoji-regex'

// Nick names and intros must not carry emoji: the server and other clients
// cannot show them. The pattern is built once; it is global, so every match goes.
const pattern = emojiRegex()

/** The text with every emoji removed; callers trim the result. */
export function cleanText(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(pattern, '')
}
