/*
 * Pins down how a stored picture's address is built and which sources may reach an `<img>`.
 * `pictureUrl` and `pictureList` both pass their input through `pictureSource`, so the table of
 * sources in the middle also decides what the other two let through. The functions are pure, so
 * the rows need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { pictureList, pictureSource, pictureSuffix, pictureUrl, type PictureStyle } from './picture'

describe('stored picture addresses', () => {
  // each style writes the suffix the screens wrote by hand
  it.each<[PictureStyle, string]>([
    ['webp', '?imageMogr2/format/webp'],
    ['jpeg', '?imageMogr2/format/jpeg'],
    ['square200', '?imageMogr2/crop/200x200/gravity/center/quality/60'],
    ['square375', '?imageMogr2/crop/375x375/gravity/center/quality/60'],
    ['square400', '?imageMogr2/crop/400x400/gravity/center/quality/60'],
    ['square400Fine', '?imageMogr2/crop/400x400/gravity/center/quality/80'],
    ['poster340x514', '?imageMogr2/crop/340x514/gravity/center/quality/60/format/jpg/interlace/1'],
    ['description', '?imageMogr2/quality/40/format/jpg/interlace/1'],
    ['uploadThumb', '?imageMogr2/thumbnail/256x/crop/256x256/gravity/center/format/jpg/interlace/0/quality/40'],
  ])('%s is %s', (style, suffix) => {
    // The expected suffixes are written out in full instead of being read from `PICTURE_STYLES`,
    // so changing a size or quality there fails here until the row is changed too.
    expect(pictureSuffix(style)).toBe(suffix)
    expect(pictureUrl('https://cos.test/a.jpg', style)).toBe(`https://cos.test/a.jpg${suffix}`)
  })

  // Missing addresses become an empty string, while inline, freshly picked and static pictures
  // come back without a suffix, since the storage host doesn't serve them.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['data:image/svg+xml,%3Csvg%3E', 'data:image/svg+xml,%3Csvg%3E'], // an inline stand-in
    ['blob:http://x/1', 'blob:http://x/1'], // a picture just picked
    ['/static/imgs/laod_error_img.jpg', '/static/imgs/laod_error_img.jpg'], // the app's own
  ])('%j is not a stored picture: %j', (url, shown) => expect(pictureUrl(url, 'webp')).toBe(shown))
})

// Tabs and line breaks are removed before the scheme is read, so "java\tscript:" is judged as
// "javascript:". An accepted address is returned in that trimmed form with its letter case kept.
// Sources without a scheme pass, and "data:" passes only when "image/" follows it.
describe('picture sources', () => {
  // source -> what may reach an <img> ('' draws the stand-in)
  it.each([
    ['https://cos.test/a.jpg', 'https://cos.test/a.jpg'],
    ['HTTP://cos.test/a.jpg', 'HTTP://cos.test/a.jpg'],
    ['  https://cos.test/a.jpg\n', 'https://cos.test/a.jpg'],
    ['//cos.test/a.jpg', '//cos.test/a.jpg'],
    ['/static/imgs/x.png', '/static/imgs/x.png'],
    ['../static/imgs/x.png', '../static/imgs/x.png'],
    ['/assets/x-1a2b.png', '/assets/x-1a2b.png'],
    ['images/goods/u1/a.jpg', 'images/goods/u1/a.jpg'],
    ['blob:http://127.0.0.1/0f3a', 'blob:http://127.0.0.1/0f3a'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:IMAGE/gif;base64,R0lGOD', 'DATA:IMAGE/gif;base64,R0lGOD'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['\u0001javascript:alert(1)', ''],
    [' vbscript:msgbox(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['data:,hello', ''],
    ['data:image', ''],
    ['file:///etc/passwd', ''],
    ['ftp://x.test/a.jpg', ''],
    ['about:blank', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [12, ''],
    [{}, ''],
  ])('%j -> %j', (src, out) => expect(pictureSource(src)).toBe(out))

  it('a refused source gets no storage suffix but is no address at all', () => {
    // The source check comes before the suffix is added; otherwise the result would be a bare
    // "?imageMogr2/..." that no longer looks empty to the caller.
    expect(pictureUrl('javascript:alert(1)', 'webp')).toBe('')
    expect(pictureUrl('data:text/html,x', 'square400')).toBe('')
  })
})

describe('picture lists', () => {
  // Entries are trimmed one by one, so " b.jpg" loses its space, and refused ones vanish without
  // leaving a gap. An array is not a joined string and gives an empty list.
  it.each<[unknown, string[]]>([
    ['https://c.test/a.jpg, b.jpg,,', ['https://c.test/a.jpg', 'b.jpg']],
    ['javascript:alert(1),https://c.test/a.jpg,data:text/html', ['https://c.test/a.jpg']],
    ['', []],
    [null, []],
    [['a.jpg'], []],
  ])('%j -> %j', (joined, out) => expect(pictureList(joined)).toEqual(out))
})
