import { describe, expect, it } from 'vitest'
import { previewPictures } from './preview'

describe('the preview list', () => {
  const A = 'https://cos.test/a.jpg'
  const B = 'https://cos.test/b.jpg'
  const BAD = 'javascript:alert(1)'
  // (list, tapped) -> what the preview gets; null opens nothing
  it.each<[unknown[], string | number | undefined, { urls: string[]; current: number } | null]>([
    [[A, B], 1, { urls: [A, B], current: 1 }],
    [[BAD, A, 'data:text/html,x', B], 3, { urls: [A, B], current: 1 }], // the start follows the picture tapped
    [[A, BAD, B], 2, { urls: [A, B], current: 1 }],
    [[A, BAD, B], 1, null], // the tapped thumbnail drew the stand-in
    [[A, B], B, { urls: [A, B], current: 1 }],
    [[A, B], BAD, { urls: [A, B], current: 0 }],
    [[A, B], undefined, { urls: [A, B], current: 0 }],
    [[BAD, '', null], 0, null],
    [[], 0, null],
  ])('%j tapped at %j', (urls, current, out) => expect(previewPictures(urls, current)).toEqual(out))
})
