// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp } from '@/test/mount'
import type { VoteWork } from '@/api/vote'
import cVote from './cVote.vue'
import cRule from './cRule.vue'
import cTabbar from './cTabbar.vue'
import cCountdown from './cCountdown.vue'

/**
 * Builds a complete work with 5 votes and an empty rank. `over` is spread last, so a test replaces
 * just the fields it names. A call returns a fresh object, so comparing an emitted work with
 * `work()` checks its contents, not its identity.
 */
const work = (over: Partial<VoteWork> = {}): VoteWork => ({
  mete_item_id: 'w1',
  name: '一号',
  img_cover: 'https://img.example/w1.jpg',
  vote: 5,
  rank: '',
  sn: '1001',
  is_win: true,
  ...over,
})

describe('vote controls', () => {
  it('a card: no rank reads "--"; the button votes without opening; the card opens; a broken cover falls back', async () => {
    const { w } = await mountInApp(cVote, { props: { list: [work()] } })
    expect(w.text()).toContain('排名:--')
    expect(w.text()).toContain('累计5票')
    expect(w.find('img').attributes('src')).toBe(
      'https://img.example/w1.jpg?imageMogr2/crop/340x514/gravity/center/quality/60/format/jpg/interlace/1',
    )
    await w.find('[data-test=vote-btn]').trigger('click')
    // A tap on the button that also reached the card's handler would emit getDetail. The check has
    // to come before the card itself is tapped, since emitted events accumulate on the wrapper.
    expect([w.emitted('click')?.length, w.emitted('getDetail')]).toEqual([1, undefined])
    await w.find('[data-test=vote-card]').trigger('click')
    expect(w.emitted('getDetail')?.[0]).toEqual([work()])
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toMatch(/laod_error_img/)
  })

  it('the rules popup shows the rules without their scripts and asks to close on 我知道了', async () => {
    const { w } = await mountInApp(cRule, {
      props: { title: '参赛规则', content: '<p>规则</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
    })
    // The query covers the whole document, so the popup is found even when it is rendered outside
    // the wrapper's own element.
    const popup = document.querySelector('[data-test=c-rule]') as HTMLElement
    expect(popup.textContent).toContain('参赛规则')
    // Attributes do not appear in textContent, so the markup itself is searched: the img must have
    // lost its handler and the script its tag.
    expect(popup.innerHTML).not.toMatch(/onerror|<script/)
    ;(popup.querySelector('[data-test=c-rule-ok]') as HTMLElement).click()
    expect(w.emitted('click')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    [0, 'pages/vote/index'],
    [1, 'pages/vote/ranking'],
    [2, 'pages/vote/prize'],
    [3, 'pages/vote/entryVote'],
  ])('tab %s replaces the page by %s, the current tab too', async (i, page) => {
    const { w } = await mountInApp(cTabbar, { props: { activeIndex: 0 } })
    await w.find(`[data-test=vote-tab-${i}]`).trigger('click')
    // Comparing the whole list of addresses also proves that one tap causes one redirect.
    // activeIndex stays 0, so the row for tab 0 is the tap on the current tab.
    expect(fakeRuntime.callsOf('redirectTo').map((a) => (a[0] as { url: string }).url)).toEqual([page])
    expect(w.emitted('click')?.[0]).toEqual([i])
  })

  // The stage comes once as a number and once as a string; the component has to recognise both.
  it.each([
    [1, '初赛倒计时'],
    ['3', '决赛倒计时'],
  ])('stage %s counts down as %s', async (stage, label) => {
    const { w } = await mountInApp(cCountdown, { props: { vote_status: stage, countDown: ['100', '02', '03', '04'] } })
    expect(w.text().replace(/\s/g, '')).toBe(`${label}100天02时03分04秒`)
  })
})
