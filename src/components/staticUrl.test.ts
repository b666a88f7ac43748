/*
 * Checks which spellings of an app picture's path get a built address and which come back
 * unchanged.
 */
import { it, expect } from 'vitest'
import { staticUrl } from './staticUrl'

it.each([
  ['/static/imgs/empty_1.png', true],
  ['static/imgs/empty_1.png', true],
  ['../../static/imgs/empty_1.png', true],
  ['../../static/empty.png', true],
  ['/static/imgs/nope.png', false],
  ['https://cos.test/static/imgs/empty_1.png', false],
  ['data:image/png;base64,AA', false],
])('%s maps to a built address: %s', (path, mapped) => {
  const out = staticUrl(path)
  expect(out !== path).toBe(mapped)
  // Accepts a hash after the name as well as the plain file name.
  if (mapped) expect(out).toMatch(/empty(_1)?[-.].*png/)
})
