/**
 * URL-safe Base64 of a text's UTF-8 bytes ("+" becomes "-", "/" becomes "_",
 * the "=" padding stays): the form the object storage takes for the texts of
 * its image operations (watermark texts, fonts, colours).
 */
export function urlSafeBase64(text: string): string {
  let bin = ''
  for (const byte of new TextEncoder().encode(text)) bin += String.fromCharCode(byte)
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_')
}
