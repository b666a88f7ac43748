/*
 * Tables of cases for the package address and the notes: a missing value, or an address without a
 * scheme, must give false or an empty list instead of throwing.
 */
import { describe, it, expect } from 'vitest'
import { isSecureDownload, updateNotes } from './updatePackage'

describe('update package address', () => {
  it.each([
    ['https://cdn.example.com/app.apk', true],
    ['http://cdn.example.com/app.apk', false],
    ['//cdn.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j is fetched: %s', (url, ok) => expect(isSecureDownload(url)).toBe(ok))
})

it.each([
  ['修复问题,优化体验', ['修复问题', '优化体验']],
  ['', []],
  [undefined, []],
])('notes of %j', (d, notes) => expect(updateNotes(d)).toEqual(notes))
