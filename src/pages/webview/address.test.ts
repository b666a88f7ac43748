/*
 * Runs webviewAddress over raw src values, pairing each with the address to show, or an empty
 * string for none.
 */
import { it, expect } from 'vitest'
import { webviewAddress } from './address'

// "100%" survives because a readable scheme skips decoding; "%E0%A4%A" cannot be decoded and has
// no scheme.
it.each([
  ['https://cos.test/htmls/agreement.html?timestamp=1', 'https://cos.test/htmls/agreement.html?timestamp=1'],
  ['https%3A%2F%2Fcos.test%2Fa.html%3Fx%3D1%26y%3D2', 'https://cos.test/a.html?x=1&y=2'],
  // decoded once only: an address that carries an encoded value keeps it
  ['https://x.test/s?q=a%2520b', 'https://x.test/s?q=a%2520b'],
  ['http://x.test/100%', 'http://x.test/100%'],
  ['javascript:alert(1)', ''],
  ['javascript%3Aalert(1)', ''],
  ['data:text/html,<script>1</script>', ''],
  ['%E0%A4%A', ''],
  ['', ''],
  [undefined, ''],
])('src %j shows %j', (src, shown) => expect(webviewAddress(src)).toBe(shown))
