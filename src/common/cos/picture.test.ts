import { describe, expect, it } from 'vitest'
import { pictureSuffix, pictureUrl, type PictureStyle } from './picture'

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
    expect(pictureSuffix(style)).toBe(suffix)
    expect(pictureUrl('https://cos.test/a.jpg', style)).toBe(`https://cos.test/a.jpg${suffix}`)
  })

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['data:image/svg+xml,%3Csvg%3E', 'data:image/svg+xml,%3Csvg%3E'], // an inline stand-in
    ['blob:http://x/1', 'blob:http://x/1'], // a picture just picked
    ['/static/imgs/laod_error_img.jpg', '/static/imgs/laod_error_img.jpg'], // the app's own
  ])('%j is not a stored picture: %j', (url, shown) => expect(pictureUrl(url, 'webp')).toBe(shown))
})
