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
 * A stored picture's address in a style. No address stays no address (the
 * caller shows its fallback); the app's own and inline pictures are not on the
 * storage host and stay as given.
 */
export function pictureUrl(url: string | null | undefined, style: PictureStyle): string {
  if (!url) return ''
  if (/^(data:|blob:)/.test(url) || /^(\.\.\/)*\/?static\//.test(url)) return url
  return url + pictureSuffix(style)
}
