/*
 * Pins the trading password digest to known lowercase hexadecimal MD5 values.
 */
import { expect, it } from 'vitest'
import { pwdDigest } from './pwd'

it.each([
  ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ['000000', '670b14728ad9902aecba32e22fa4f6bd'],
])('the digest of %s is its MD5', (pass, digest) => expect(pwdDigest(pass)).toBe(digest))
