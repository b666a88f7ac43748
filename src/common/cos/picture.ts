/**
 * Addresses of stored pictures as the screens ask for them: the storage host
 * converts, crops and scales a picture when its address carries an
 * "imageMogr2/..." suffix. Each way the screens use is named here once, so a
 * size or quality changes in one place.
 */

/** The storage's picture operations the screens use, by what they are for. */
export const PICTURE_STYLES = {
  /** as it is, converted to WebP (news, meetings, banners, lots, appraisal pictures) */
  webp: 'imageMogr2/format/webp',
  /** as it is, as JPEG (logos and avatars of the platform lists) */
  jpeg: 'imageMogr2/format/jpeg',
  /** small square from the centre: list thumbnails, chat and ranking covers */
  square200: 'imageMogr2/crop/200x200/gravity/center/quality/60',
  /** the square of the vote detail's header */
  square375: 'imageMogr2/crop/375x375/gravity/center/quality/60',
  /** the goods card's square */
  square400: 'imageMogr2/crop/400x400/gravity/center/quality/60',
  /** the derived-goods card's square, finer */
  square400Fine: 'imageMogr2/crop/400x400/gravity/center/quality/80',
  /** the vote works' tall cover, progressive JPEG */
  poster340x514: 'imageMogr2/crop/340x514/gravity/center/quality/60/format/jpg/interlace/1',
  /** a long description picture: light, progressive JPEG */
  description: 'imageMogr2/quality/40/format/jpg/interlace/1',
  /** the publish forms' thumbnail of an uploaded picture */
  uploadThumb: 'imageMogr2/thumbnail/256x/crop/256x256/gravity/center/format/jpg/interlace/0/quality/40',
} as const

export type PictureStyle = keyof typeof PICTURE_STYLES

/** The suffix with its "?", for code that keeps a suffix as a setting ("?imageMogr2/..."). */
export function pictureSuffix(style: PictureStyle): string {
  return `?${PICTURE_STYLES[style]}`
}

/**
 * A picture source that may reach an <img>, or '' for one that may not: web
 * addresses (http, https, or written without a scheme, which stay on the
 * app's own host), the app's own pictures, a picture just picked (blob:) and
 * an inline picture (data:image/). Anything else a server sends
 * (javascript:, data:text/html, file:, ...) would only be refused by the
 * content policy with an error, so the caller draws its stand-in instead.
 * Tabs, newlines and leading control characters are skipped first, as the
 * browser skips them when it reads the scheme.
 */
export function pictureSource(url: unknown): string {
  if (typeof url !== 'string') return ''
  // eslint-disable-next-line no-control-regex -- the browser drops these before it reads an address
  const bare = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  if (!bare) return ''
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(bare)?.[1].toLowerCase()
  if (scheme === undefined || scheme === 'http' || scheme === 'https' || scheme === 'blob') return bare
  return scheme === 'data' && /^data:image\//i.test(bare) ? bare : ''
}

/**
 * A stored picture's address in a style. No address, or one that is no
 * picture source (see `pictureSource`), is '' (the caller shows its
 * fallback); the app's own and inline pictures are not on the storage host
 * and stay as given.
 */
export function pictureUrl(url: string | null | undefined, style: PictureStyle): string {
  const src = pictureSource(url)
  if (!src) return ''
  if (/^(data:|blob:)/i.test(src) || /^(\.\.\/)*\/?static\//.test(src)) return src
  return src + pictureSuffix(style)
}

/**
 * A picture list as the server joins it ("a.jpg, b.jpg,,c.jpg"): the
 * entries in order, without empty ones or sources that are no picture.
 */
export function pictureList(joined: unknown): string[] {
  if (typeof joined !== 'string') return []
  return joined
    .split(',')
    .map((s) => pictureSource(s))
    .filter((s) => s !== '')
}
