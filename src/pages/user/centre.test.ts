/*
 * Checks the user centre's rules as plain functions: the poster address, and what the drawer and
 * the shortcut bar show for a given user record. The records are deliberately loose, with missing
 * fields and numbers given as strings, to pin down how each is read.
 */
import { describe, expect, it } from 'vitest'
import { drawerEntries, entryIsInert, giftPosterUrl, hidePhoneEntries, shortcutsFor, verifyStatus } from './centre'

describe('gift poster address', () => {
  it('scales the poster and prints the number in the storage watermark', () => {
    expect(giftPosterUrl('https://cos.example.com', 'u1001')).toBe(
      'https://cos.example.com/poster/20230404.jpg?imageMogr2/quality/80/thumbnail/750x|watermark/2/text/57yW5Y-377yadTEwMDE=' +
        '/font/U1RIZWl0aSBMaWdodOWNjuaWh-m7keS9ky50dGM/fontsize/26/fill/IzRmNGY0Zg==/dissolve/100/gravity/southwest/shadow/0/dx/60/dy/24',
    )
  })
  // 'u1?' ends in six set bits, which plain base64 writes as a slash; the URL-safe form writes an
  // underscore, so the text stays one segment of the address. '1001' makes 13 bytes with the
  // prefix, and its two padding signs are kept.
  it.each([
    ['u1?', '/text/57yW5Y-377yadTE_/font/'],
    ['1001', '/text/57yW5Y-377yaMTAwMQ==/font/'],
  ])('uid %s: the text segment is %s', (uid, part) => expect(giftPosterUrl('h', uid)).toContain(part))
})

describe('drawer and shortcuts', () => {
  const shown = (user: Record<string, unknown>) =>
    hidePhoneEntries(drawerEntries(), user)
      .filter((d) => d.show)
      .map((d) => d.id)

  // A missing phone counts the same as an empty one: entries 0 and 4 go, and five of the seven
  // remain.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a phone user', { telphone: '13800138000' }, [0, 4, 5, 7, 8, 9, 12]],
    ['an e-mail user', { telphone: '', email: 'a@b.cn' }, [5, 7, 8, 9, 12]],
    ['a record without the field', {}, [5, 7, 8, 9, 12]],
  ])('%s sees the entries %j', (_n, user, ids) => expect(shown(user)).toEqual(ids))

  it('hidden entries stay hidden when a later record has a phone', () => {
    const once = hidePhoneEntries(drawerEntries(), { telphone: '' })
    // The second call returns the list as it stands, so the two hidden entries do not come back: 7
    // less 2 is 5.
    expect(hidePhoneEntries(once, { telphone: '13800138000' }).filter((d) => d.show).length).toBe(5)
  })

  // The two conditions are independent: iOS removes the auction entry, a missing phone removes the
  // wallet, and the last row loses both.
  it.each<[Record<string, unknown>, boolean, string[]]>([
    [{ telphone: '13800138000' }, false, ['关注', '订单', '拍卖', '钱包']],
    [{ telphone: '13800138000' }, true, ['关注', '订单', '钱包']],
    [{ telphone: '' }, false, ['关注', '订单', '拍卖']],
    [{}, true, ['关注', '订单']],
  ])('%j on iOS %s: shortcuts %j', (user, ios, labels) => expect(shortcutsFor(user, ios).map((s) => s.label)).toEqual(labels))

  it.each<[unknown, string, boolean]>([
    [1, '已实名', true],
    ['1', '已实名', true],
    [0, '未实名', false],
    [undefined, '未实名', false],
  ])('is_verify %j reads %s; the entry is inert: %s', (is_verify, text, inert) => {
    expect(verifyStatus({ is_verify }).text).toBe(text)
    expect(entryIsInert(0, { is_verify })).toBe(inert)
    // Only entry 0 can be inert; payment settings still open for a verified user.
    expect(entryIsInert(4, { is_verify })).toBe(false)
  })
})
