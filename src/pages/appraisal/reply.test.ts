// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, toasts, type Routes } from '@/test/mount'
import Reply, { OPEN_EDITOR_MS } from './reply.vue'

/**
 * The routes are keyed without an id while sent() reports the call with /ap1 appended, so the
 * tests count calls by key plus id.
 */
const THREAD = 'GET /api/v1/user/mete/appraisal/list'
const GRAB = 'PUT /api/v1/user/mete/appraisal/sp/get'
const question = { content: '家传的黑石头', attr: ['https://cos.test/s1.png'], mete: { weight: 210, magnetic: '1' } }
/**
 * The first qa entry is the question; an answer and then a follow-up come after it in that order.
 * The step is passed as a number in some tests and as text in others, and the page has to accept
 * both.
 */
const thread = (step: unknown, more: unknown[] = []) => ok({ step, qa: [question, ...more] })
const navigated = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)

/**
 * button is a function and not a stored wrapper, so each use finds the button as it stands after
 * the latest render.
 */
async function open(query: Record<string, string>, routes: Routes) {
  const r = await mountPage(Reply, { query, routes })
  const button = () => r.w.get('[data-test=consult-button]')
  return { ...r, button }
}

// Only some tests switch to fake timers; restoring them here keeps the next test off a frozen
// clock.
afterEach(() => vi.useRealTimers())

describe('the consultation page', () => {
  it('a grab switches to reply mode and opens the editor 500 ms later; coming back reloads the thread', async () => {
    vi.useFakeTimers()
    const { w, button, hook } = await open({ _id: 'ap1', type: '0' }, { [THREAD]: thread(1), [GRAB]: ok(null) })
    expect(w.get('[data-test=question-content]').text()).toBe('家传的黑石头')
    expect(button().text()).toBe('立即抢单')
    await button().get('.m-btn').trigger('click')
    await flushPromises()
    expect(sent().filter((s) => s.call === `${GRAB}/ap1`)).toHaveLength(1)
    expect(toasts()).toEqual(['抢单成功！'])
    expect(button().text()).toBe('立即回复')
    // The label has already changed, but the editor waits for the timer: nothing is opened until
    // OPEN_EDITOR_MS has passed on the fake clock.
    expect(navigated()).toEqual([])
    vi.advanceTimersByTime(OPEN_EDITOR_MS)
    expect(navigated()).toEqual(['/pages/appraisal/reply_msg?_id=ap1&source='])
    // Stands for the return from the editor. The count of two below is the load at opening plus
    // the one this hook causes.
    hook('onShow')
    await flushPromises()
    expect(sent().filter((s) => s.call === `${THREAD}/ap1`)).toHaveLength(2)
  })

  it('"立即回复" tapped between the grab and the editor opening opens one editor', async () => {
    vi.useFakeTimers()
    const { button } = await open({ _id: 'ap1', type: '0' }, { [THREAD]: thread(1), [GRAB]: ok(null) })
    await button().get('.m-btn').trigger('click')
    await flushPromises()
    // Stops 100 ms short of the delayed opening, so the tap has to open the editor itself while
    // that timer is still pending.
    vi.advanceTimersByTime(OPEN_EDITOR_MS - 100)
    await button().get('.m-btn').trigger('click')
    expect(navigated()).toEqual(['/pages/appraisal/reply_msg?_id=ap1&source='])
    // Runs well past the moment the delayed opening was due; a timer left alive would add a second
    // navigation here.
    vi.advanceTimersByTime(OPEN_EDITOR_MS)
    expect(navigated()).toHaveLength(1)
  })

  it('a refused grab keeps grab mode', async () => {
    // The query carries no type here, and with step 1 the button still offers the grab.
    const { button } = await open({ _id: 'ap1' }, { [THREAD]: thread(1), [GRAB]: refused('该咨询已被其他专家抢单') })
    await button().get('.m-btn').trigger('click')
    await flushPromises()
    expect(button().text()).toBe('立即抢单')
    expect(navigated()).toEqual([])
  })

  it('shows the follow-up as plain text and the expert answer sanitised with its voice note', async () => {
    // The image carries an event handler so that the test can see it removed. No field gives the
    // length of the voice note: the 12 shown comes from the "_12" at the end of its file name.
    const answer = {
      content: '<p>需要<b>断面</b></p><img src=x onerror="alert(1)">',
      attr: [],
      audio_attr: ['https://cos.test/v_12.webm'],
      specialist_id: 'sp',
    }
    const follow = { content: '<b>补充</b>了照片', attr: [], audio_attr: [] }
    const { w, button } = await open({ _id: 'ap1', type: '1' }, { [THREAD]: thread('3', [answer, follow]) })
    // text() returns the tags literally only when the follow-up was escaped; rendered as markup,
    // it would read without them.
    expect(w.get('[data-test=follow-up-content]').text()).toBe('<b>补充</b>了照片')
    expect(w.get('[data-test=thread-answer]').html()).not.toContain('onerror')
    expect(w.get('[data-test=voice-length]').text()).toBe('12‘‘')
    expect(button().text()).toBe('立即回复')
    await button().get('.m-btn').trigger('click')
    expect(navigated()).toEqual(['/pages/appraisal/reply_msg?_id=ap1&source='])
  })

  it('an ended thread does nothing; an answered one goes back', async () => {
    const ended = await open({ _id: 'ap1', type: '1' }, { [THREAD]: thread(4) })
    await ended.button().get('.m-btn').trigger('click')
    expect(ended.button().text()).toBe('已结束')
    expect([navigated(), fakeRuntime.callsOf('navigateBack')]).toEqual([[], []])
    // The first page is removed before the second mounts. The single navigateBack counted at the
    // end relies on the ended thread having made none.
    ended.w.unmount()
    const answered = await open({ _id: 'ap1', type: '1' }, { [THREAD]: thread('2') })
    await answered.button().get('.m-btn').trigger('click')
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })
})
