/*
 * Mounts the win history page and checks how a flat list of prizes becomes rows, and when the
 * empty notice appears instead.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountPage, ok, sent } from '@/test/mount'
import { useThemeStore } from '@/store/modules/theme'
import History from './history.vue'

const PRIZE = 'GET /api/v1/user/activity/quota/prize'

describe('the win history', () => {
  it('lists the wins in pairs, black on white whatever the theme', async () => {
    // The answer alternates session and date: "16" with "20271001" reads as the afternoon of
    // 10.01, "10" with "20270930" as the morning of 9.30. The last "16" has no date after it and
    // gives no row.
    const { w } = await mountPage(History, {
      query: { id: 'q1' },
      routes: { [PRIZE]: ok(['16', '20271001', '10', '20270930', '16']) },
      // The dark theme is set so that the black on white bar expected below cannot simply come
      // from a light theme.
      before: () => useThemeStore().updateTheme({ theme: 'dark' }),
    })
    expect(sent().map((s) => s.call)).toEqual([`${PRIZE}/q1`])
    expect(w.findAll('[data-test=win-row]').map((r) => r.text())).toEqual([
      '10.01下午场您抢到了免费鉴定机会',
      '9.30上午场您抢到了免费鉴定机会',
    ])
    expect(fakeRuntime.lastCall('setNavigationBarColor')?.[0]).toEqual({ frontColor: '#000000', backgroundColor: '#ffffff' })
  })

  it.each([
    ['no wins', { id: 'q1' }, ok([])],
    ['a broken answer', { id: 'q1' }, ok({ list: 'x' })],
    ['no activity id, asking nothing', {}, ok(['10', '20270105'])],
  ])('%s shows "暂无记录"', async (_, query, reply) => {
    const { w } = await mountPage(History, { query, routes: { [PRIZE]: reply } })
    expect(w.text()).toContain('暂无记录')
    expect(w.findAll('[data-test=win-row]')).toHaveLength(0)
    if (!('id' in query)) expect(sent()).toEqual([])
  })
})
