/*
 * Mounts the institute pages with canned answers and checks what they ask for, what they show and
 * where their taps lead. The list and the article are driven by the page query plus the reply
 * under `LIST`; the request log from `sent()` then proves which call was made, or that none was.
 * Navigation, titles and previews are read back from the calls recorded by the fake runtime.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import { mountInApp, mountPage, ok, sent } from '@/test/mount'
import CommonSense from './commonSense.vue'
import Detail from './detail.vue'
import IdentifyWay from './identifyWay.vue'
import Institute from './institute.vue'
import IdentifyGuide from './identifyGuide.vue'

/**
 * Serves as the route key for both pages: the article page appends its id to this path, as in
 * ".../list/a1", and is still answered by the reply registered here.
 */
const LIST = 'GET /api/v1/institute/base/list'

describe('the article list', () => {
  it('kind 2 is titled "陨石买卖合同" and asks for "contract"; rows open their article', async () => {
    const { w } = await mountPage(CommonSense, {
      query: { type: '2' },
      routes: { [LIST]: ok({ list: JSON.stringify([{ _id: 'a4', title: '合同范本' }]) }) },
    })
    expect(fakeRuntime.lastCall('setNavigationBarTitle')?.[0]).toEqual({ title: '陨石买卖合同' })
    expect(sent().map((s) => [s.call, s.data])).toEqual([[LIST, { type: 'contract' }]])
    await w.get('[data-test=article-row]').trigger('click')
    expect(fakeRuntime.lastCall('navigateTo')?.[0]).toMatchObject({ url: '/pages/institute/detail?_id=a4&source=' })
  })

  it.each([
    ['an empty list', ok({ list: '' }), '暂无数据'],
    ['a refused answer', { code: 500, message: 'x', data: null }, '加载失败，点击重试'],
  ])('%s shows %s', async (_, reply, text) => {
    const { w } = await mountPage(CommonSense, { query: { type: '0' }, routes: { [LIST]: reply } })
    // Compares the text of the whole page, so a leftover row or a second message beside the
    // expected one fails the case.
    expect(w.text()).toBe(text)
  })
})

describe('the article', () => {
  it('without an id shows the built-in article and asks nothing; its picture opens the preview', async () => {
    const { w } = await mountPage(Detail, { query: {} })
    expect(w.get('[data-test=article-title]').text()).toBe('肉眼鉴定步骤')
    expect(sent()).toEqual([])
    await w.get('[data-test=eye-method-pic]').trigger('click')
    // The preview may open later than the tick the tap is awaited for, so the call is polled for
    // instead of being read at once.
    await vi.waitFor(() => expect(fakeRuntime.callsOf('previewImage')).toHaveLength(1))
  })

  it.each<[string, unknown, string, number]>([
    ['two pictures', ['标题', '<p>正文</p>', 'https://a/1.png,https://a/2.png'], '标题', 2],
    ['no pictures', ['标题', '<p>正文</p>', ''], '标题', 0],
    ['an empty array', [], '', 0],
    ['not an array', { title: '标题' }, '', 0],
  ])('%s', async (_, data, title, pictures) => {
    const { w } = await mountPage(Detail, { query: { _id: 'a1' }, routes: { [LIST]: ok(data) } })
    expect(sent().map((s) => s.call)).toEqual([`${LIST}/a1`])
    expect(w.get('[data-test=article-title]').text()).toBe(title)
    expect(w.findAll('[data-test=article-picture]')).toHaveLength(pictures)
  })
})

describe('the ways to identify', () => {
  it('"社区发帖" leaves the hand-in for the circle before switching to it; the others go where they say', async () => {
    const { w } = await mountInApp(IdentifyWay, { query: {} })
    const cards = w.findAll('[data-test=way-card]')
    await cards[0].trigger('click')
    expect(getStorageSync('fromIdentifyWay')).toBe(1)
    expect(fakeRuntime.lastCall('switchTab')?.[0]).toMatchObject({ url: expect.stringMatching(/^\/pages\/market\/DAO/) })
    await cards[2].trigger('click')
    expect(fakeRuntime.lastCall('switchTab')?.[0]).toMatchObject({ url: expect.stringMatching(/^\/pages\/appraisal\/method/) })
    // Cards 1 and 3 open ordinary pages while 0 and 2 switch tabs, so the navigateTo log holds
    // just these two, in tap order.
    await cards[1].trigger('click')
    await cards[3].trigger('click')
    expect(fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)).toEqual([
      '/pages/institute/detail?source=',
      '/pages/pkg_home/mechanism?source=',
    ])
  })
})

describe('the pictures the knowledge pages name', () => {
  // each resolves to the file shipped under its name; an unresolved name would stay "/static/..."
  it('the cards, the built-in article and the guide show their own pictures', async () => {
    const cards = (await mountPage(Institute, { query: {} })).w.findAll('[data-test=institute-card]')
    // Pulls the url out of the inline background of a card; a card without one yields undefined,
    // which fails the match. The patterns are left open after ".jpg", so a suffix added to the
    // asset url does no harm.
    expect(cards.map((c) => /url\("([^"]+)"\)/.exec(c.attributes('style') ?? '')?.[1])).toEqual([
      expect.stringMatching(/^\/src\/static\/images\/institute\/card_bg1\.jpg/),
      expect.stringMatching(/^\/src\/static\/images\/institute\/card_bg2\.jpg/),
      expect.stringMatching(/^\/src\/static\/images\/institute\/card_bg3\.jpg/),
    ])
    const article = (await mountPage(Detail, { query: {} })).w
    expect(article.get('[data-test=eye-method-pic]').attributes('src')).toMatch(/^\/src\/static\/images\/institute\/method\.jpg/)
    const guide = (await mountPage(IdentifyGuide, { query: {} })).w
    expect(guide.get('[data-test=guide-head]').attributes('style')).toMatch(/\/src\/static\/images\/institute\/guide_bg\.jpg/)
  })
})
