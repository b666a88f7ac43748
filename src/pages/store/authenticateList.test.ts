// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { useThemeStore } from '@/store/modules/theme'
import { flushPromises, mountPage, ok, sent } from '@/test/mount'
import AuthenticateList from './authenticateList.vue'

/**
 * The question record. Its magnetic value is a text here, while the form sends a number, so the
 * page has to accept the text form.
 */
const Q = { content: '灰褐色，较重', attr: ['https://cos.test/q1.jpg', 'https://cos.test/q2.jpg'], mete: { weight: 120, magnetic: '2' } }
/**
 * The answer mixes wanted markup with an event handler and a script element, so one record shows
 * both what must survive and what must be removed. Without a voice argument audio_attr is empty
 * and no bubble is expected.
 */
const A = (voice = '') => ({
  content: '<p>疑似<b>球粒陨石</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
  attr: [],
  audio_attr: voice ? [voice] : [],
  specialist_id: 's1',
})
/**
 * The owner's own words contain tags on purpose: they must appear as typed and not as bold text.
 */
const F = { content: '<b>那为什么</b>有气孔？', attr: [], audio_attr: [] }

/**
 * The route matches by prefix, so it answers for whichever id the query names. The before callback
 * runs ahead of the mount, for state the page needs from the start.
 */
const open = (data: unknown, query: Record<string, string> = { id: 'ap-1' }, before?: () => void) =>
  mountPage(AuthenticateList, { query, routes: { 'GET /api/v1/user/mete/appraisal/list': ok(data) }, before })

describe('the appraisal thread', () => {
  // qa runs question, answer, follow-up, answer. The question is not counted as a card, so cards
  // is the length of qa minus one: four entries give 3. Steps 1 and 3 wait for the expert; 2 and 4
  // do not.
  it.each<[string, unknown, number, boolean]>([
    ['the question alone, waiting', { step: 1, qa: [Q] }, 0, true],
    ['answered, step as a digit text', { step: '2', qa: [Q, A()] }, 1, false],
    ['a follow-up waiting', { step: 3, qa: [Q, A(), F] }, 2, true],
    ['ended', { step: 4, qa: [Q, A(), F, A()] }, 3, false],
  ])('%s', async (_case, data, cards, waiting) => {
    const { w } = await open(data)
    expect(sent().map((s) => s.call)).toEqual(['GET /api/v1/user/mete/appraisal/list/ap-1'])
    expect(w.findAll('[data-test=thread-answer], [data-test=thread-follow-up]')).toHaveLength(cards)
    expect(w.find('[data-test=thread-waiting]').exists()).toBe(waiting)
    // The waiting note and the button exclude each other once a thread has loaded.
    expect(w.find('[data-test=thread-more]').exists()).toBe(!waiting)
    if (waiting) expect(w.get('[data-test=thread-waiting]').text()).toContain('鉴定已提交 等待专家回复')
  })

  it('shows the question with its pictures, weight and the magnetism marked ("2" is 弱磁性)', async () => {
    const { w } = await open({ step: 1, qa: [Q] })
    expect(w.get('[data-test=question-content]').text()).toBe('灰褐色，较重')
    expect(w.get('[data-test=question-weight]').text()).toBe('120')
    expect(w.get('[data-test=magnetic-chosen]').text()).toBe('弱磁性')
    expect(w.findAll('[data-test=question-picture]').map((i) => i.attributes('src'))).toEqual([
      'https://cos.test/q1.jpg?imageMogr2/format/webp',
      'https://cos.test/q2.jpg?imageMogr2/format/webp',
    ])
    await w.findAll('[data-test=question-picture]')[1].trigger('click')
    // The tiles use addresses with a webp suffix, but the preview gets the original ones. current
    // counts from zero, so the second tile gives 1. waitFor allows for a preview that opens a
    // little after the tap.
    await vi.waitFor(() => expect(fakeRuntime.lastCall('previewImage')?.[0]).toEqual({ urls: Q.attr, current: 1 }))
  })

  it("draws the expert's HTML sanitised and the owner's follow-up as the text it is", async () => {
    const { w } = await open({ step: 3, qa: [Q, A(), F] })
    const answer = w.get('[data-test=thread-answer]')
    expect(answer.find('b').text()).toBe('球粒陨石')
    expect(answer.html()).not.toMatch(/onerror|<script/)
    const follow = w.get('[data-test=follow-up-content]')
    // The tags are part of the visible text, which proves they were escaped and not parsed.
    expect(follow.text()).toBe('<b>那为什么</b>有气孔？')
    expect(follow.find('b').exists()).toBe(false)
  })

  // The second row has no step at all and must lead to the same form address as step 2.
  it.each<[string, unknown, Partial<{ url: string }>]>([
    ['answered: the follow-up form', { step: 2, qa: [Q, A()] }, { url: '/pages/store/authenticate?type=1&id=ap-1&source=' }],
    ['a missing step counts as answered', { qa: [Q] }, { url: '/pages/store/authenticate?type=1&id=ap-1&source=' }],
  ])('"追加咨询" when %s', async (_case, data, target) => {
    const { w } = await open(data)
    await w.get('[data-test=thread-more] .m-btn').trigger('click')
    expect(fakeRuntime.lastCall('navigateTo')?.[0]).toMatchObject(target)
  })

  it.each<[string, boolean, string]>([
    ['light', true, '/htmls/relation-light.html?timestamp='],
    ['dark', false, '/htmls/relation.html?timestamp='],
  ])('ended, in the %s theme "追加咨询" opens the rules page, never the form', async (_t, light, page) => {
    const { w } = await open({ step: 4, qa: [Q, A(), F, A()] }, undefined, () => {
      // Only the dark case changes the store, since light is what the page starts with. It is done
      // before the mount so the page opens in that theme.
      if (!light) useThemeStore().updateTheme({ theme: 'dark' })
    })
    await w.get('[data-test=thread-more] .m-btn').trigger('click')
    const url = (fakeRuntime.lastCall('navigateTo')?.[0] as { url: string }).url
    // Parsing the query also decodes src, so the checks below compare plain addresses.
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/webview/webview?')).toBe(true)
    expect(q.get('title')).toBe('鉴定规则')
    // The dot and the question mark are escaped to match literally, and the address must end in a
    // thirteen-digit timestamp.
    expect(q.get('src')).toMatch(new RegExp(page.replace(/[.?]/g, '\\$&') + '\\d{13}$'))
  })

  it.each<[string, unknown, boolean]>([
    ['waiting', { step: 1, qa: [Q] }, false],
    ['ended', { step: 4, qa: [Q, A(), F, A()] }, true],
  ])('while a %s thread loads there is no "追加咨询" to tap', async (_case, data, button) => {
    // Takes the request's resolver when the route is called, so the test decides when loading
    // ends.
    let answer: (v: unknown) => void = () => {}
    const { w } = await mountPage(AuthenticateList, {
      query: { id: 'ap-1' },
      routes: { 'GET /api/v1/user/mete/appraisal/list': () => new Promise((res) => (answer = res)) },
    })
    await flushPromises()
    // Until the answer comes the step is unknown, so neither the button nor the waiting note may
    // appear.
    expect(w.find('[data-test=thread-more]').exists()).toBe(false)
    expect(w.find('[data-test=thread-waiting]').exists()).toBe(false)
    answer(ok(data))
    await flushPromises()
    expect(w.find('[data-test=thread-more]').exists()).toBe(button)
    expect(w.find('[data-test=thread-waiting]').exists()).toBe(!button)
    expect(fakeRuntime.callsOf('navigateTo')).toEqual([])
  })

  it('opened without a thread it asks for nothing and shows the empty labels', async () => {
    const { w } = await open({}, {})
    expect(sent()).toEqual([])
    expect(w.get('[data-test=question-content]').text()).toBe('')
    expect(w.find('[data-test=magnetic-chosen]').exists()).toBe(false)
    // With no id nothing is loading, and a missing step counts as answered, so the button is
    // there.
    expect(w.find('[data-test=thread-more]').exists()).toBe(true)
  })

  it('a failed load leaves the empty record, offers no follow-up on an unknown step, but the retry', async () => {
    const { w } = await mountPage(AuthenticateList, {
      query: { id: 'ap-1' },
      routes: { 'GET /api/v1/user/mete/appraisal/list': { code: 400, message: '鉴定咨询不存在', data: null } },
    })
    await flushPromises()
    expect(w.findAll('[data-test=thread-answer]')).toHaveLength(0)
    expect(fakeRuntime.callsOf('hideLoading').length).toBeGreaterThan(0)
    // This differs from opening without an id: a load was tried and failed, so the step stays
    // unknown and only the retry is offered.
    expect(w.find('[data-test=thread-more]').exists()).toBe(false)
    expect(w.find('[data-test=load-retry]').exists()).toBe(true)
  })
})

describe('voice notes on the thread', () => {
  it('a bubble shows the seconds and plays on the page player; another bubble switches it; hiding and leaving stop it', async () => {
    // The length is read from the address: the number between the underscore and the extension, so
    // _12.aac shows 12 seconds.
    const v1 = 'https://cos.test/voice/1700000000000123456_12.aac'
    const v2 = 'https://cos.test/voice/1700000000000654321_7.aac'
    const { w, hook } = await open({ step: 4, qa: [Q, A(v1), F, A(v2)] })
    const bubbles = w.findAll('[data-test=voice-bubble]')
    expect(bubbles.map((b) => b.get('[data-test=voice-length]').text())).toEqual(['12‘‘', '7‘‘'])
    // Two bubbles share one player, which is why starting one has to take the playing mark from
    // the other.
    expect(fakeRuntime.audioPlayers).toHaveLength(1)
    const player = fakeRuntime.audioPlayers[0]
    await bubbles[0].trigger('click')
    await bubbles[1].trigger('click')
    expect(player.played).toEqual([v1, v2])
    expect(bubbles[1].classes()).toContain('is-playing')
    expect(bubbles[0].classes()).not.toContain('is-playing')
    hook('onHide')
    // Exactly one stop, made by hiding the page: switching from the first note to the second did
    // not call stop.
    expect(player.stops).toBe(1)
    hook('onUnload')
    expect(player.destroyed).toBe(true)
  })

  it('an empty voice address shows "--" and plays nothing', async () => {
    // The array has one entry, so the bubble is drawn, but the entry is empty, so there is neither
    // a length nor anything to play.
    const { w } = await open({ step: 2, qa: [Q, { ...A(), audio_attr: [''] }] })
    const bubble = w.get('[data-test=voice-bubble]')
    expect(bubble.text()).toContain('--')
    await bubble.trigger('click')
    expect(fakeRuntime.audioPlayers[0].played).toEqual([])
  })
})
