/** The picture addresses of a sanitised HTML text, in order (for the full-screen preview). */
export function contentPictures(html: string): string[] {
  const out: string[] = []
  const re = /<img\b[^>]*?\ssrc\s*=\s*("([^"]*)"|'([^']*)')/gi
  let m: RegExpExecArray | null
  while ((m = re.exec(html))) {
    const src = (m[2] ?? m[3] ?? '').replace(/&amp;/g, '&')
    if (src) out.push(src)
  }
  return out
}
