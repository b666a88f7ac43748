// What the update dialog takes of the server's latest-version record.

/** Update packages are fetched over https only. */
export function isSecureDownload(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** The update notes: one text with the notes separated by ",". */
export function updateNotes(describe: unknown): string[] {
  if (typeof describe !== 'string') return []
  return describe.split(',').filter((n) => n.trim() !== '')
}
