/*
 * Mounts the auction home, the list of online specials and two pages that each show a single
 * special, all against scripted answers, and checks the requests, the cards drawn and the page a
 * tap opens. The handlers from routes() feed the home page, while the other tests script their
 * own. sent() reads back the requests and the fake runtime records navigation. Page events such as
 * onReachBottom are fired through the hook that mountPage returns, and a flush of promises lets
 * the answers land before the cards are counted.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, sent, type Routes } from '@/test/mount'
import Home from './auction.vue'
import RecommendList from './recommendList.vue'
import OnLineAuction from './onLineAuction.vue'
import AuctionList from './auctionList.vue'
import { BANNER, LOT_PLACEHOLDER } from './pictures'

/**
 * The real clock is used here, so the window is set around the moment the suite runs: 3600e3 ms is
 * one hour, which keeps a row's lot open from an hour ago until an hour from now.
 */
const NOW = Date.now()
const row = (id: string) => ({
  _id: id,
  name: '拍品' + id,
  cover: '',
  period_begin: NOW - 3600e3,
  period_end: NOW + 3600e3,
  initial_price: 1000,
})
/**
 * The overrides are spread last and replace whole fields, so { auctions: [] } leaves no lot at
 * all. The auctions array is built anew on each call, which lets a test push onto one special
 * without touching another.
 */
const special = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  title: '专场' + id,
  cover: 'http://x/' + id,
  auctions: [{ _id: 'a', cover: 'http://x/a' }],
  ...over,
})
/** three pages of two lots, the cursor being the page number */
const lotPages = (o: RequestOptions) => {
  // The first request carries no cursor, so undefined falls back to page 1. That answers l1a and
  // l1b with next '2'; page 3 answers l3a and l3b with an empty next, which ends the paging.
  const n = Number((o.data as { next?: string }).next || 1)
  return ok({ list: JSON.stringify([row(`l${n}a`), row(`l${n}b`)]), next: n < 3 ? String(n + 1) : '' })
}
/**
 * The carousel and the lots send their list as JSON text, the specials as a plain array, so the
 * home page has to read both forms. An override with the same key replaces the default answer, and
 * a function such as lotPages is run for each request.
 */
const routes = (over: Routes = {}): Routes => ({
  'GET /api/v1/user/abs/carousel': ok({ list: JSON.stringify([{ img_src: 'http://x/b1.png', url: '' }]) }),
  'GET /api/v1/user/auction/special/list': ok({ list: [special('s1'), special('s2')] }),
  'GET /api/v1/user/auction/list': lotPages,
  ...over,
})
const banners = (w: { findAll(s: string): Array<{ attributes(n: string): string | undefined }> }) =>
  w.findAll('[data-test=auction-banner]').map((b) => b.attributes('src'))
/**
 * The match is on the exact path, so a request with an id after it would not be counted. The
 * entries keep the order of sending, which lets the tests compare the sequence of cursors.
 */
const lotCalls = () => sent().filter((r) => r.call === 'GET /api/v1/user/auction/list')
/**
 * Drops a trailing source parameter so that only the page and its id are compared:
 * '/pages/auction/detail?au_id=l1a&source=x' becomes '/pages/auction/detail?au_id=l1a'.
 */
const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url.replace(/[?&]source=[^&]*$/, ''))

describe('auction home', () => {
  it('asks for the auction banners, two specials and the first lots; cards open their pages', async () => {
    const { w } = await mountPage(Home, { routes: routes() })
    expect(sent().find((r) => r.call === 'GET /api/v1/user/abs/carousel')?.data).toEqual({ type: 'auction' })
    expect(sent().find((r) => r.call === 'GET /api/v1/user/auction/special/list')?.data).toEqual({ page: 1, limit: 2 })
    // toEqual ignores keys whose value is undefined, so this holds both for a request without next
    // and for one where next is undefined.
    expect(lotCalls()[0].data).toEqual({})
    expect(banners(w)).toEqual(['http://x/b1.png?imageMogr2/format/webp'])
    expect(w.text()).toContain('专场推荐')
    expect(w.findAll('[data-test=special-card]')).toHaveLength(2)
    expect(w.findAll('[data-test=lot-card]')).toHaveLength(2)
    await w.find('[data-test=special-card]').trigger('click')
    await w.find('[data-test=lot-card]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/onLineAuction?sp_id=s1', '/pages/auction/detail?au_id=l1a'])
  })

  // All three shapes mean there are no banners. The empty text is the delicate one, since
  // JSON.parse('') throws and the page must not let that stop it from drawing the built-in
  // picture.
  it.each([
    ['an empty array', { list: [] }],
    ['an empty text', { list: '' }],
    ['no list', {}],
  ])('a carousel answer with %s shows the built-in banner', async (_n, data) => {
    const { w } = await mountPage(Home, { routes: routes({ 'GET /api/v1/user/abs/carousel': ok(data) }) })
    expect(banners(w)).toEqual([BANNER])
  })

  it('no specials hide the section and its "全部"; a special without cover or lots shows the placeholder and no thumbnails', async () => {
    const { w } = await mountPage(Home, { routes: routes({ 'GET /api/v1/user/auction/special/list': ok({ list: [] }) }) })
    expect(w.text()).not.toContain('专场推荐')
    expect(w.find('[data-test=specials-all]').exists()).toBe(false)
    const { w: w2 } = await mountPage(Home, {
      routes: routes({ 'GET /api/v1/user/auction/special/list': ok({ list: [special('s1', { cover: '', auctions: [] })] }) }),
    })
    expect(w2.find('[data-test=special-cover]').attributes('src')).toMatch(/^data:image\/svg/)
    expect(w2.find('[data-test=special-thumbs]').exists()).toBe(false)
  })

  it('pages in on reaching the bottom until the cursor ends; a pull-down starts again from the first page only', async () => {
    const { w, hook } = await mountPage(Home, { routes: routes() })
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    // Three pages of two lots make six cards. The third answer had an empty cursor, so the next
    // reach of the bottom must add no fourth entry to the cursors below.
    expect(w.findAll('[data-test=lot-card]')).toHaveLength(6)
    hook('onReachBottom')
    await flushPromises()
    expect(lotCalls().map((r) => r.data.next)).toEqual([undefined, '2', '3'])
    hook('onPullDownRefresh')
    // Checked before the promises are flushed: the pull-down indicator is stopped at once and does
    // not wait for the new answers.
    expect(fakeRuntime.callsOf('stopPullDownRefresh')).toHaveLength(1)
    await flushPromises()
    expect(w.findAll('[data-test=lot-card]')).toHaveLength(2)
    // A pull-down asks for the specials again, hence two requests, but the carousel is asked for
    // once only and its banner stays on screen.
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/abs/carousel')).toHaveLength(1)
    expect(sent().filter((r) => r.call === 'GET /api/v1/user/auction/special/list')).toHaveLength(2)
    expect(banners(w)).toEqual(['http://x/b1.png?imageMogr2/format/webp'])
  })

  it('an empty list text keeps the cursor, so the next reach of the bottom asks again with it; "[]" moves on', async () => {
    // Each request takes the next answer. The empty text in the second is treated as no answer, so
    // its cursor 'zzz' is ignored and 'c2' is sent again. The third is a valid empty page whose
    // empty cursor ends the list, so the last turn of the loop sends nothing.
    const answers = [
      { list: JSON.stringify([row('a')]), next: 'c2' },
      { list: '', next: 'zzz' },
      { list: '[]', next: '' },
    ]
    const { w, hook } = await mountPage(Home, { routes: routes({ 'GET /api/v1/user/auction/list': () => ok(answers.shift()) }) })
    for (let i = 0; i < 3; i++) {
      hook('onReachBottom')
      await flushPromises()
    }
    expect(lotCalls().map((r) => r.data.next)).toEqual([undefined, 'c2', 'c2'])
    expect(w.findAll('[data-test=lot-card]')).toHaveLength(1)
  })

  it('a lot answer that comes after a pull-down started over is dropped', async () => {
    // Replaced by the real resolver once the first lot request arrives, so the test decides when
    // that answer lands.
    let release: (v: unknown) => void = () => {}
    let first = true
    const { w, hook } = await mountPage(Home, {
      routes: routes({
        'GET /api/v1/user/auction/list': (o) => {
          // Only the first request is held back. The one sent by the pull-down gets the normal
          // first page, so the answer holding 'old' arrives after newer lots are already shown.
          if (!first) return lotPages(o)
          first = false
          return new Promise((r) => (release = () => r(ok({ list: JSON.stringify([row('old')]), next: '' }))))
        },
      }),
    })
    hook('onPullDownRefresh')
    await flushPromises()
    release(null)
    await flushPromises()
    expect(w.findAll('[data-test=lot-card]').map((c) => c.text())).not.toContain('拍品old')
    // The two cards are l1a and l1b from the pull-down; the late answer may neither add to them
    // nor replace them.
    expect(w.findAll('[data-test=lot-card]')).toHaveLength(2)
  })
})

describe('online specials', () => {
  it('the list marks the first three with the hot picture and opens a special; a lot without a cover takes the placeholder', async () => {
    const list = ['1', '2', '3', '4', '5'].map((n) => special(n))
    // The first special now has two lots, one with a cover and one without, so one row shows both
    // the converted picture and the placeholder.
    list[0].auctions.push({ _id: 'b', cover: '' })
    const { w } = await mountPage(RecommendList, { routes: { 'GET /api/v1/user/auction/special/list': ok({ list }) } })
    expect(sent()[0].data).toEqual({ page: 1 })
    const rows = w.findAll('[data-test=special-row]')
    // The mark goes by position in the list, not by a field of the special: these five differ only
    // in id, title and cover.
    expect(rows.map((r) => r.find('[data-test=special-hot]').exists())).toEqual([true, true, true, false, false])
    expect(rows[0].findAll('[data-test=special-pic]').map((p) => p.attributes('src'))).toEqual([
      'http://x/a?imageMogr2/format/webp',
      LOT_PLACEHOLDER,
    ])
    await rows[3].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/onLineAuction?sp_id=4'])
  })

  it('a special shows its picture, its lots and their count; one without lots counts 0', async () => {
    // Here the list field holds the JSON text of an object, with the lots under list and the
    // special itself under spc.
    const answer = (lots: unknown[]) => ok({ list: JSON.stringify({ list: lots, spc: { cover: 'http://x/spc' } }) })
    const { w } = await mountPage(OnLineAuction, {
      query: { sp_id: 's1' },
      routes: { 'GET /api/v1/user/auction/special/list': answer([row('a'), row('b'), { name: 'no id' }]) },
    })
    // The id is part of the path. The route key is written without it and still answers the
    // request.
    expect(sent()[0].call).toBe('GET /api/v1/user/auction/special/list/s1')
    expect(w.find('[data-test=special-cover]').attributes('src')).toBe('http://x/spc?imageMogr2/format/webp')
    // Three lots were sent but the one without an _id is left out, so the count reads 2.
    expect(w.find('[data-test=special-count]').text()).toBe('本场拍品（共 2 件）')
    await w.find('[data-test=lot-card]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/detail?au_id=a'])
    const { w: w2 } = await mountPage(OnLineAuction, {
      query: { sp_id: 's2' },
      routes: { 'GET /api/v1/user/auction/special/list': answer([]) },
    })
    expect(w2.find('[data-test=special-count]').text()).toBe('本场拍品（共 0 件）')
  })

  // The page must accept a bare array as well as an object that wraps the lots beside spc. Neither
  // answer carries a name, so the heading can only come from the name in the query.
  it.each([
    ['the lots alone', JSON.stringify([row('a'), row('b')])],
    ['the lots with the special', JSON.stringify({ list: [row('a'), row('b')], spc: {} })],
  ])('the older special page reads %s, and a lot opens its page', async (_n, list) => {
    const { w } = await mountPage(AuctionList, {
      query: { sp_id: 's1', name: '铁陨石专场' },
      routes: { 'GET /api/v1/user/auction/special/list': ok({ list }) },
    })
    expect(w.find('[data-test=special-name]').text()).toBe('铁陨石专场')
    expect(w.findAll('[data-test=lot-card]')).toHaveLength(2)
    await w.findAll('[data-test=lot-card]')[1].trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/auction/detail?au_id=b'])
  })
})
