/*
 * Draws an appraisal card from a raw server row, passed through the real row reader first, and
 * checks the name, avatar, text and time it shows. The name and picture depend on whose row it is,
 * so the stored user is compared with the row's uid.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeRuntime } from '@/platform'
import { readAppraisalRow } from '@/api/appraisal'
import { setTime } from '@/common/filters'
import { controlGlobal } from '@/test/mount'
import cAulist from './cAulist.vue'
import guestAvatar from './assets/guest-avatar.svg'

/**
 * The given fields are laid over a complete row, so each test names just what it is about.
 */
const card = (row: Record<string, unknown>) =>
  mount(cAulist, {
    props: { item: readAppraisalRow({ _id: 'a', content: '家传的一块黑石头', cache_id: '1700000000000abc', ...row })! },
    global: controlGlobal(),
  })

describe('cAulist', () => {
  // userinfo holds a name and an avatar joined by a comma. An empty avatar part falls back to the
  // guest picture, and without a comma the name is not used either. On the user's own row userinfo
  // is ignored in favour of 我 and the stored avatar.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["another user's row", { uid: 'u2', userinfo: '星辰陨石馆,https://cos.test/u2.png' }, '星辰陨石馆', 'https://cos.test/u2.png'],
    ['a nickname holding no avatar', { uid: 'u2', userinfo: '星辰陨石馆,' }, '星辰陨石馆', guestAvatar],
    ['a userinfo without a comma', { uid: 'u2', userinfo: '星辰陨石馆' }, '用户', guestAvatar],
    ["the user's own row", { uid: 'u1001', userinfo: '旧昵称,https://cos.test/old.png' }, '我', 'https://cos.test/me.png'],
  ])('%s', (_case, row, name, avatar) => {
    // The user is stored before the card is mounted, so it is known at the first drawing.
    fakeRuntime.seedStorage({ userInfo: { uid: 'u1001', avatar: 'https://cos.test/me.png' } })
    const w = card(row)
    expect(w.get('[data-test=aulist-name]').text()).toBe(name)
    expect(w.get('img').attributes('src')).toBe(avatar)
  })

  it('shows the text and the time of its cache id, and reports a tap', async () => {
    const w = card({ uid: 'u2', userinfo: 'n,a' })
    expect(w.get('[data-test=aulist-content]').text()).toBe('家传的一块黑石头')
    // The time comes from the digits leading the cache id: 1700000000000abc is read as
    // 1700000000000.
    expect(w.get('[data-test=aulist-time]').text()).toBe(setTime(1700000000000))
    await w.trigger('click')
    expect(w.emitted('setEvent')).toHaveLength(1)
  })
})
