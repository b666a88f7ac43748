/*
 * Exercises the expert inbox with its four tabs, their badges and the reloads when the page is
 * shown again. open() adds helpers that read the tabs and row texts from the current DOM, and the
 * parameters of the list requests from the log, leaving out the calls for the counts.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, type Routes } from '@/test/mount'
import Msg from './msg.vue'

const row = (id: string) => ({
  _id: id,
  uid: 'u2',
  userinfo: '星辰,https://cos.test/a.png',
  content: `咨询 ${id}`,
  cache_id: '1700000000000abc',
  step: 1,
})
const LISTS = 'GET /api/v1/user/mete/appraisal/sp/lists'
const STAT = 'GET /api/v1/user/mete/appraisal/sp/stat'

async function open(routes: Routes) {
  const r = await mountPage(Msg, { routes })
  const tabs = () => r.w.findAll('[data-test=inbox-tab]')
  const contents = () => r.w.findAll('[data-test=aulist-content]').map((c) => c.text())
  const asked = () =>
    sent()
      .filter((s) => s.call === LISTS)
      .map((s) => s.data)
  return { ...r, tabs, contents, asked }
}

describe('the expert inbox', () => {
  // A count of 0 or a missing one gives no badge, so the second case shows only "3". Counts may
  // come as text.
  it.each<[Record<string, unknown>, string[]]>([
    [{ wait_count: 2, ing_add_count: 1 }, ['2', '1']],
    [{ wait_count: 0, ing_add_count: 3 }, ['3']],
    [{ wait_count: '1', ing_add_count: 0 }, ['1']],
    [{}, []],
  ])('counts %j badge only the first two tabs: %j', async (counts, badges) => {
    // order_count is 9 in each case and must not turn up in a badge.
    const { w } = await open({ [LISTS]: ok({ list: [], next: '' }), [STAT]: ok({ order_count: 9, ...counts }) })
    expect(w.findAll('[data-test=inbox-badge]').map((b) => b.text())).toEqual(badges)
    for (const tab of w.findAll('[data-test=inbox-tab]').slice(2)) expect(tab.find('[data-test=inbox-badge]').exists()).toBe(false)
  })

  it('a tab asks for its type at once; a row opens reply mode; coming back keeps the tab and reloads it, keeping rows a failure would lose', async () => {
    let fail = false
    const byType = (o: RequestOptions) => {
      if (fail) return refused('服务繁忙')
      const t = (o.data as { type: string }).type
      // The "end" tab gets its rows as JSON text and the others as a plain array, so the page has
      // to accept both forms.
      return ok({ list: t === 'end' ? JSON.stringify([row('e1')]) : [row(`${t}-1`)], next: '' })
    }
    const { w, tabs, contents, asked, hook } = await open({ [LISTS]: byType, [STAT]: ok({}) })
    expect(contents()).toEqual(['咨询 wait-1'])
    expect(w.get('[data-test=inbox-label]').text()).toBe('新抢单 | 待回复')
    await tabs()[3].trigger('click')
    await flushPromises()
    expect(contents()).toEqual(['咨询 e1'])
    expect(w.get('[data-test=inbox-label]').text()).toBe('完成')
    await w.get('[data-test=aulist-card]').trigger('click')
    expect((fakeRuntime.lastCall('navigateTo')?.[0] as { url: string }).url).toBe('/pages/appraisal/reply?_id=e1&type=1')

    hook('onHide')
    hook('onShow')
    await flushPromises()
    expect(tabs()[3].classes('on')).toBe(true)
    // Set after one good reload, so the next onShow fails while e1 is on screen.
    fail = true
    hook('onShow')
    await flushPromises()
    expect(contents()).toEqual(['咨询 e1'])
    // One request for mounting, one for the tap on the tab, and one for each onShow. The last was
    // refused, yet e1 stayed; the type "end" shows that the chosen tab was kept.
    expect(asked()).toEqual([{ type: 'wait' }, { type: 'end' }, { type: 'end' }, { type: 'end' }])
  })
})
