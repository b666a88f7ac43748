// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, ok, sent, toasts, type Reply } from '@/test/mount'
import { setApp, type AppInstance } from '@/common/app'
import { NO_PLATFORM_SITE } from '@/components/platformSite'
import { useSystemStore } from '@/store/modules/system'
import Detail from './airdropDetail.vue'

const DETAIL = 'GET /api/v1/user/activity/airdrop/list'
const ENROLL = 'PUT /api/v1/user/activity/airdrop/enroll'
/**
 * Read once when the module loads. The default window reaches a day to either side of it, so
 * registration is open unless a test moves the dates.
 */
const now = Date.now()
const DAY = 86400000
/**
 * `nfts` is a JSON string and `rule` a comma-separated one, so the page has to take both apart.
 * `p_ids` matches the platform that `open` puts into storage.
 */
const airdrop = (o: Record<string, unknown> = {}) => ({
  _id: 'a1',
  title: '星空空投',
  p_ids: 'p1',
  nfts: JSON.stringify([{ src: 'https://x/1.png', title: '星空 #1' }]),
  regist_date: now - DAY,
  regist_date_end: now + DAY,
  rule: '规则一,规则二',
  ...o,
})

/**
 * Opens the page for airdrop a1, by default with an open window, a cached platform p1 and a
 * registration that succeeds. `guest` empties the token and the user, which signs the reader out.
 * An empty `platforms` array is kept, since ?? replaces just null and undefined.
 */
async function open(o: { answer?: Reply; enroll?: Reply; guest?: boolean; platforms?: unknown[] } = {}) {
  const r = await mountPage(Detail, {
    query: { a_id: 'a1' },
    routes: { [DETAIL]: o.answer ?? ok(airdrop()), [ENROLL]: o.enroll ?? ok({ is_ok: 1 }) },
    storage: {
      platform: o.platforms ?? [{ _id: 'p1', name: '星辰陨石馆', logo: 'png', forwardUrl: 'https://p1.example.com' }],
      ...(o.guest ? { token: '', userInfo: {} } : {}),
    },
  })
  const tap = async (sel: string) => {
    await r.w.get(`[data-test=${sel}]`).trigger('click')
    await flushPromises()
  }
  return { ...r, tap, enrolls: () => sent().filter((s) => s.call === `${ENROLL}/a1`) }
}

// The three numbers fail for different reasons: a second digit of 2, ten digits, and twelve
// digits.
it.each([['12800138000'], ['1380013800'], ['138001380001']])(
  'the number %s is refused with "请输入正确的手机号" and never sent',
  async (tel) => {
    const { tap, w, enrolls } = await open()
    await tap('airdrop-button')
    await w.get('[data-test=airdrop-phone]').setValue(tel)
    await tap('airdrop-register')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(w.find('[data-test=airdrop-verified]').exists()).toBe(false)
    expect(enrolls()).toEqual([])
  },
)

// Success needs is_ok to be 1. An answer that is formally fine but carries 0 or no data at all
// counts as a refusal, with no toast and the button unchanged.
it.each([
  ['taken', { is_ok: 1 }, ['报名成功'], '查看登记信息'],
  ['refused', { is_ok: 0 }, [], '登记'],
  ['answered without is_ok', null, [], '登记'],
])('a registration %s is sent once, however often it is tapped', async (_w, data, said, button) => {
  let release: (v: unknown) => void = () => {}
  const { tap, w, enrolls } = await open({ enroll: () => new Promise((res) => (release = res)) })
  await tap('airdrop-button')
  // The spaces around the number must be gone before the check and the request; the data expected
  // below has none.
  await w.get('[data-test=airdrop-phone]').setValue(' 13800138000 ')
  await tap('airdrop-register')
  await tap('airdrop-verified')
  // The first request is still waiting for release(), so this tap must not start another.
  await tap('airdrop-verified')
  release(ok(data))
  await flushPromises()
  expect(enrolls()).toHaveLength(1)
  expect(enrolls()[0].data).toMatchObject({ telphone: '13800138000' })
  expect(toasts()).toEqual(said)
  expect(w.get('[data-test=airdrop-button]').text()).toBe(button)
  if (button === '查看登记信息') {
    // No further tap is needed: after a success the registered number is already on show.
    expect((w.get('[data-test=enrolled-phone]').element as HTMLInputElement).value).toBe('13800138000')
    return
  }
  // a refusal closes the sheet without a word of the page's own; opening it again asks the question again
  expect(w.find('[data-test=airdrop-sheet]').exists()).toBe(false)
  await tap('airdrop-button')
  // The sheet opens straight at the question and the number is not typed again, so the page has
  // kept it. The second request carries the same one.
  await tap('airdrop-verified')
  release(ok({ is_ok: 1 }))
  await flushPromises()
  expect(enrolls().map((r) => r.data)).toEqual([{ telphone: '13800138000' }, { telphone: '13800138000' }])
})

it('a guest is sent to sign in and sees no sheet', async () => {
  const { tap, w } = await open({ guest: true })
  await tap('airdrop-button')
  expect(fakeRuntime.callsOf('reLaunch').map((a) => (a[0] as { url: string }).url)).toEqual(['/pages/login/login'])
  expect(w.find('[data-test=airdrop-sheet]').exists()).toBe(false)
})

// The first two cases move the window around the present. The third keeps the open window, and
// there the registration decides the text.
it.each([
  ['before the window', { regist_date: now + DAY, regist_date_end: now + 2 * DAY }, '登记', true],
  ['after the window', { regist_date: now - 2 * DAY, regist_date_end: now - DAY }, '报名已结束', true],
  ['registered', { is_enroll: 1, enroll_tel: '13700137000' }, '查看登记信息', false],
])('%s the button reads %s', async (_w, o, text, disabled) => {
  const { w, tap } = await open({ answer: ok(airdrop(o)) })
  const b = w.get('[data-test=airdrop-button]')
  expect(b.text()).toBe(text)
  expect((b.element as HTMLButtonElement).disabled).toBe(disabled)
  if (!disabled) {
    await tap('airdrop-button')
    expect((w.get('[data-test=enrolled-phone]').element as HTMLInputElement).value).toBe('13700137000')
  }
})

it('an airdrop whose platform is not cached and which has no collectible shows no logo or name and the placeholder', async () => {
  const { w } = await open({ answer: ok(airdrop({ nfts: '[]', p_ids: 'gone' })) })
  expect(w.get('[data-test=airdrop-platform]').text()).toBe('')
  expect(w.find('.logo').exists()).toBe(false)
  // The pattern takes the picture's plain file name as well as one with a build hash after a dash.
  expect(w.get('.nft').attributes('src')).toMatch(/\/empty[.-]/)
  expect(w.text()).toContain('1.规则一')
})

describe('the clock', () => {
  // Date is faked together with the interval functions, so advancing the timers also moves the
  // time the page reads. This has to happen before the page is mounted, or its interval would be a
  // real one.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('"登记" turns on when the window opens and to "报名已结束" when it closes, while the page is shown', async () => {
    const t = Date.now()
    const { w, hook } = await open({ answer: ok(airdrop({ regist_date: t + 3000, regist_date_end: t + 6000 })) })
    const button = () => w.get('[data-test=airdrop-button]')
    expect([button().text(), (button().element as HTMLButtonElement).disabled]).toEqual(['登记', true])
    // This lands exactly on the opening moment, which already belongs to the window.
    await vi.advanceTimersByTimeAsync(3000)
    expect([button().text(), (button().element as HTMLButtonElement).disabled]).toEqual(['登记', false])
    // hidden, it does not look at the clock; shown again, it does at once
    hook('onHide')
    // The clock now stands at t + 7000, a second past the end, yet the hidden page keeps its old
    // text until onShow.
    await vi.advanceTimersByTimeAsync(4000)
    expect(button().text()).toBe('登记')
    hook('onShow')
    await flushPromises()
    expect([button().text(), (button().element as HTMLButtonElement).disabled]).toEqual(['报名已结束', true])
  })
})

describe('"未实名注册"', () => {
  // Walks through the sheet up to the answer "未实名注册": open it, enter a valid number, register,
  // choose. What follows depends on the platform list given.
  const question = async (o: Parameters<typeof open>[0]) => {
    const r = await open(o)
    await r.tap('airdrop-button')
    await r.w.get('[data-test=airdrop-phone]').setValue('13800138000')
    await r.tap('airdrop-register')
    await r.tap('airdrop-unverified')
    return r
  }
  const opened = () => fakeRuntime.callsOf('navigateTo').map((a) => (a[0] as { url: string }).url)

  it('reads the platform list first when the platform is not cached, then opens its site', async () => {
    // getList writes p1 into the system store, so the page can find the address only if it calls
    // this, waits for it and then looks again.
    const app = {
      getList: vi.fn(() =>
        Promise.resolve(
          useSystemStore().setPlatform([{ _id: 'p1', name: '星辰陨石馆', logo: 'png', forwardUrl: 'https://p1.example.com' } as never]),
        ),
      ),
    }
    setApp(app as unknown as AppInstance)
    try {
      await question({ platforms: [] })
      await flushPromises()
      // The address travels as a query value inside the webview page's own URL, so it has to be
      // encoded.
      expect(opened().some((u) => u.includes('webview') && u.includes(encodeURIComponent('https://p1.example.com')))).toBe(true)
    } finally {
      // The app is shared by the whole module, so it is cleared even when an expectation fails;
      // otherwise the next test would still find it.
      setApp(null)
    }
  })

  it('says so when the platform has no address even after reading the list', async () => {
    // The platform is cached but has no forwardUrl, so the page shows a message and opens nothing.
    await question({ platforms: [{ _id: 'p1', name: '星辰陨石馆', logo: 'png' }] })
    await flushPromises()
    expect(toasts()).toEqual([NO_PLATFORM_SITE])
    expect(opened()).toEqual([])
  })
})
