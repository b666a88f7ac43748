/*
 * Checks urlSafeBase64 against fixed outputs; the prefix fills nine UTF-8 bytes, so the text after
 * it encodes on its own and decides the "=" padding.
 */
import { describe, expect, it } from 'vitest'
import { urlSafeBase64 } from './base64'

describe('urlSafeBase64', () => {
  it.each([
    // "编号：" alone already holds a "+" in plain Base64 (57yW5Y+377ya)
    ['编号：', '57yW5Y-377ya'],
    ['编号：u1001', '57yW5Y-377yadTEwMDE='],
    ['编号：1001', '57yW5Y-377yaMTAwMQ=='],
    ['编号：u1?', '57yW5Y-377yadTE_'],
    ['编号：u>?', '57yW5Y-377yadT4_'],
    ['编号：陨石', '57yW5Y-377ya6Zmo55-z'],
    ['', ''],
  ])('%j encodes as %s', (text, out) => expect(urlSafeBase64(text)).toBe(out))
})
