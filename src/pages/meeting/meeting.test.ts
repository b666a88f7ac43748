// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { mountPage, ok, refused, sent, type Reply } from '@/test/mount'
import Calendar from './meeting.vue'

const LISTS = 'GET /api/v1/user/sns/meet/lists'
const RANK = 'GET /api/v1/user/sns/meet/rank'
const FOLLOWS = 'GET /api/v1/user/platform/collect/list'
const now = Date.now()
const H = 3600000
/**
 * Number() matters when begin is text: '1000' + H would join into "10003600000", while
 * Number('1000') + H gives 3601000.
 */
const meeting = (id: string, begin: number | string) => ({ _id: id, title: id, cover: '', date_begin: begin, date_end: Number(begin) + H })
const entry = (id: string) => ({ _id: id, name: id, logos: `${id}.png`, followCount: 3, is_verify: '1' })

/**
 * Mounts the calendar with a working answer for each section, so a test names just the reply it
 * wants to differ. A guest is made by storing an empty token and empty user info.
 */
async function open(o: { live?: Reply; offline?: Reply; rank?: Reply; hot?: Reply; guest?: boolean } = {}) {
  // One endpoint feeds three sections, told apart by the request data: a truthy hot is tested
  // first, then search_type 2 for offline, and whatever is left counts as live.
  const lists = (q: { data?: unknown }) => {
    const d = q.data as { hot?: number; search_type?: number }
    if (d.hot) return o.hot ?? ok({ list: [meeting('hot-1', String(now + H))] })
    if (d.search_type === 2) return o.offline ?? ok({ list: [JSON.stringify(meeting('off-1', now + 24 * H))] })
    // Begun five hours ago and one hour long, 'ended' is over, while 'soon' starts in an hour; the
    // last row cannot be parsed.
    return o.live ?? ok({ list: [JSON.stringify(meeting('ended', now - 5 * H)), JSON.stringify(meeting('soon', now + H)), 'not json'] })
  }
  return mountPage(Calendar, {
    routes: { [LISTS]: lists, [RANK]: o.rank ?? ok({ list: ['p-1', 'p-12', 'p-2'].map(entry) }), [FOLLOWS]: ok(['p-12']) },
    storage: o.guest ? { token: '', userInfo: {} } : {},
  })
}

it('builds the ticker of the upcoming live activity, skips a broken one, and reads a 13-digit text as milliseconds', async () => {
  const { w } = await open()
  expect(w.get('[data-test=meeting-ticker]').text()).toContain('即将开始')
  expect(w.get('[data-test=meeting-ticker]').text()).toContain('soon')
  // Three rows were answered; the unparsable one gets no card, while the ended one keeps its place
  // in the grid although the ticker passes it over.
  expect(w.findAll('[data-test=live-grid] [data-test=meeting-grid-card]')).toHaveLength(2)
  expect(w.get('[data-test=hot-meeting]').text()).toContain('即将开始')
})

it('counts a platform as followed by its whole id: following "p-12" does not follow "p-1"', async () => {
  const { w } = await open()
  // "p-12" contains "p-1", so a substring test over the followed ids would mark both platforms;
  // checking the two buttons together rules that out.
  expect(w.get('[data-test=follow-p-12]').text()).toBe('已关注')
  expect(w.get('[data-test=follow-p-1]').text()).toBe('关注')
})

it('a guest sees no follow buttons and the followed platforms are not read', async () => {
  const { w } = await open({ guest: true })
  // The board itself is still shown, so the missing button below cannot come from an empty board.
  expect(w.findAll('[data-test=rank-entry]')).toHaveLength(3)
  expect(w.find('[data-test=follow-p-1]').exists()).toBe(false)
  expect(sent().filter((s) => s.call === FOLLOWS)).toEqual([])
})

it.each([
  ['the live activities fail', { live: refused('x') }, { offline: false, rank: false }],
  ['the offline activities fail', { offline: refused('x') }, { offline: false, rank: false }],
  ['the board has two entries', { rank: ok({ list: ['p-1', 'p-2'].map(entry) }) }, { offline: true, rank: false }],
])('when %s the later sections say so and the ticker is not built', async (_w, o, shown) => {
  const { w } = await open(o)
  // a failed sequence leaves no section looking empty: they offer the retry
  expect(w.text().includes('暂无线下活动')).toBe(false)
  // One line checks both directions: shown.offline false demands at least one retry button, true
  // demands none.
  expect(w.findAll('[data-test=load-retry]').length > 0).toBe(!shown.offline)
  expect(w.find('[data-test=meeting-rank]').exists()).toBe(shown.rank)
  expect(w.text()).not.toContain('页面加载中')
  // The case of the short board is left out here, since its live activities are answered normally.
  if (!('rank' in o)) expect(w.find('[data-test=meeting-ticker]').exists()).toBe(false)
})

it('hot meetings that are no list show "暂无热门会议" and still end the overlay', async () => {
  const { w } = await open({ hot: ok({ list: 'nope' }) })
  expect(w.text()).toContain('暂无热门会议')
  expect(w.text()).not.toContain('页面加载中')
})

it('a running hot meeting carries the live mark in its "进行中" tag; one not begun has none', async () => {
  // A meeting lasts one hour, so 'run', begun half an hour ago, has half an hour left.
  const { w } = await open({ hot: ok({ list: [meeting('run', now - H / 2), meeting('soon', now + H)] }) })
  const tags = w.findAll('[data-test=hot-tag]')
  expect(tags.map((t) => [t.text(), t.find('[data-test=hot-live-mark]').exists()])).toEqual([
    ['进行中', true],
    ['即将开始', false],
  ])
})

it("a hot meeting's cover that fails to load gives way to the meeting picture, not the general one", async () => {
  const { w } = await open({ hot: ok({ list: [{ ...meeting('hot-1', String(now + H)), cover: 'https://cos.test/broken.png' }] }) })
  const img = w.get('img.hot-img')
  expect(img.attributes('src')).toContain('broken.png')
  // jsdom does not load pictures by default, so the failure is raised by hand.
  await img.trigger('error')
  // The picture is looked up again, so the check holds even if the failure replaced the element.
  expect(w.get('img.hot-img').attributes('src')).toMatch(/metting\/true\.png/)
})
