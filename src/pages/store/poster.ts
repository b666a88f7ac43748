/**
 * The detail page's share poster: turning the poster element into a PNG and
 * that PNG into a file the album can take. Both steps are phone facilities.
 */

/** The poster element as a PNG data URL. */
export function capturePoster(_el: HTMLElement): Promise<string> {
  return Promise.reject(new Error('poster capture unavailable'))
}

/** A PNG data URL written to a local file; resolves with its path. */
export function savePosterImage(_dataUrl: string): Promise<string> {
  return Promise.reject(new Error('poster file unavailable'))
}
