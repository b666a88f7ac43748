import { describe, it, expect } from 'vitest'
import { isNewerVersion, isSecureDownload, updateNotes } from './version'

describe('isNewerVersion', () => {
  it.each([
    ['1.5.17', '1.5.16', true],
    ['1.6.0', '1.5.16', true],
    ['2.0', '1.99.99', true],
    ['1.5.16', '1.5.16', false],
    ['1.5.9', '1.5.16', false],
    ['1.5.16.1', '1.5.16', true],
    ['1.5', '1.5.0', false],
    ['v1.6.0', '1.5.16', true],
    ['', '1.5.16', false],
    [undefined, '1.5.16', false],
    [null, '1.5.16', false],
    ['1.5.16', '', true],
  ])('latest %j over installed %j: %s', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer)
  })
})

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
