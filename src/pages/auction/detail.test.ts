/*
 * Drives the lot page through its whole life: the countdown and polls, the gates before a bid, the
 * deposit payment, the bid itself, the bid hall and the preview of an offline lot. open() mounts
 * the page with routes built around a lotRecord, and the tests then call the page's own methods or
 * advance a faked clock. Results are read from the page's state, the drawn text, the toasts and
 * the recorded requests. Time and server answers move separately, so a test often needs a clock
 * advance and then a flush of promises.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, type RequestOptions } from '@/platform'
import { flushPromises, mountPage, ok, refused, sent, signedInUser, toasts, type Routes } from '@/test/mount'
import Detail from './detail.vue'

// the sheets are fetched when one first opens; here they are in before the first tap
beforeAll(() =>
  Promise.all([
    import('@/components/RealNamePopup.vue'),
    import('./components/AddressPopup.vue'),
    import('./components/BidHall.vue'),
    import('./components/BidSheet.vue'),
    import('./components/BidSuccess.vue'),
    import('./components/DepositSheet.vue'),
  ]),
)

/**
 * The tests give their times as offsets from this fixed moment, in milliseconds, so the countdown
 * texts can be worked out by hand.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const S = 1000
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'

/**
 * The first argument changes fields inside auction, the second replaces whole top-level parts such
 * as is_enroll. By default the lot is open, free of deposit, not enrolled, and led by another user
 * at 120000 fen.
 */
const lotRecord = (auction: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  mete: { name: '南丹铁陨石', img_header: 'a.png', desc: '<p>好</p>' },
  auction: {
    initial_price: 100000,
    markup_range: 5000,
    caution_money: 0,
    period_begin: NOW - 3600 * S,
    period_end: NOW + 3600 * S,
    status: 1,
    ...auction,
  },
  offer_info: { offer_count: 1, offer: { offer: 120000 }, offeruid: 'u2001' },
  is_enroll: 0,
  ...over,
})

/**
 * The times route answers from the same record as the lot itself. A test that changes the window
 * passes its record as rec, otherwise the first re-read of the times would bring the default
 * window back.
 */
function routes(over: Routes = {}, rec = lotRecord()): Routes {
  // The offer path serves two reads: with newest in the request it answers the one leading offer,
  // without it the list of offers, which is empty here.
  return {
    'GET /api/v1/user/auction/list': ok(rec),
    'GET /api/v1/user/auction/dates': ok({ period_begin: rec.auction.period_begin, period_end: rec.auction.period_end }),
    'GET /api/v1/user/auction/offer/alllist': (o) =>
      ok((o.data as { newest?: number }).newest ? { uid: 'u2001', offer: 120000 } : { list: [] }),
    'GET /api/v1/user/user/address/default': ok({ _id: 'addr-1' }),
    'POST /api/v1/user/auction/enroll': ok({ order_id: 'o1', auction_id: 'lot-1' }),
    'GET /api/v1/user/user/account/info': ok({ auction_balance: 500000, is_auction_pwd: 1 }),
    'POST /api/v1/user/auction/payenroll': ok(null),
    'PUT /api/v1/user/auction/offer/alllist': ok(null),
    ...over,
  }
}

/**
 * Counts the path itself or the path followed by an id. The added slash keeps a longer name with
 * the same beginning from being counted.
 */
const count = (call: string) => sent().filter((r) => r.call === call || r.call.startsWith(call + '/')).length
const text = (w: { find(s: string): { text(): string } }, t: string) => w.find(`[data-test=${t}]`).text()

type Wrapper = Awaited<ReturnType<typeof mountPage>>['w']
/** The pay (0) or set (1) password popup: open or not, and how many boxes are filled. */
function passPopup(w: Wrapper, i: 0 | 1) {
  const titles = ['请输入支付密码', '请设置交易密码'][i]
  // Both popups share one test id, so they are told apart by title. The lookup runs on each access
  // because the keypads may not be drawn yet when passPopup is called.
  const el = () => w.findAll('[data-test=pass-input]').find((x) => x.text().includes(titles))
  return {
    get visible() {
      return !!el()?.isVisible()
    },
    get filled() {
      // The number of filled boxes is in a class name: 'filled-3' gives 3 once its first seven
      // characters are cut. Without a popup the result is NaN, so a check against 0 fails instead
      // of passing by accident.
      const c = el()
        ?.find('[data-test=pass-boxes]')
        .classes()
        .find((x) => x.startsWith('filled-'))
      return Number(c?.slice(7))
    },
  }
}

/**
 * Signed in unless guest is set, which empties the token and the user. The extra flush lets the
 * answers to the page's first requests land before the test begins.
 */
async function open(r: Routes = routes(), o: { query?: Record<string, string>; guest?: boolean } = {}) {
  const m = await mountPage(Detail, {
    query: o.query ?? { au_id: 'lot-1' },
    routes: r,
    storage: o.guest ? { token: '', userInfo: {} } : {},
  })
  await flushPromises()
  return m
}

beforeEach(() => {
  // Date is faked together with the timers, so advancing the timers also moves the time that the
  // countdown compares with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('lot page, clock and polls', () => {
  it('a bidding lot counts down; a transition re-reads the times once, however long that re-read takes', async () => {
    // The re-read of the times stays pending until release is called, which lets the countdown go
    // on stepping while the answer is out.
    let release: () => void = () => {}
    let datesAsked = 0
    const rec = lotRecord({ period_end: NOW + 2500 })
    const { vm, w } = await open(
      routes(
        {
          'GET /api/v1/user/auction/dates': () => {
            datesAsked++
            return new Promise((res) => (release = () => res(ok({ period_begin: NOW - 3600 * S, period_end: NOW + 2500 }))))
          },
        },
        rec,
      ),
    )
    expect(vm.isStart).toBe(1)
    expect(text(w, 'strip-state')).toBe('正在竞拍')
    // The lot ends at 2.5 s, so the step at 3 s is the first to find it over and asks for the
    // times once.
    await vi.advanceTimersByTimeAsync(3 * S)
    expect(vm.isStart).toBe(-1)
    expect(datesAsked).toBe(1)
    // further steps while the re-read is out change nothing
    await vi.advanceTimersByTimeAsync(5 * S)
    // Five more steps saw the lot past its end, yet no second request goes out while the first is
    // unanswered.
    expect(datesAsked).toBe(1)
    // The answer repeats the same end, by now well past, so the lot stays ended and the time is
    // held at zero.
    release()
    await flushPromises()
    expect(text(w, 'strip-state')).toBe('已结束')
    expect(text(w, 'strip-time')).toBe('00时00分00秒')
    expect(text(w, 'lot-main')).toBe('已结束')
  })

  it('an end the server moved later brings the lot back to bidding', async () => {
    const rec = lotRecord({ period_end: NOW + 1500 })
    let end = NOW + 1500
    const { vm, w } = await open(
      routes({ 'GET /api/v1/user/auction/dates': () => ok({ period_begin: NOW - 3600 * S, period_end: end }) }, rec),
    )
    // The lot loaded with an end at 1.5 s, but the re-read at that transition now learns of 120 s.
    // After 2 s some 118 s remain, which is the 01分5x that the pattern allows.
    end = NOW + 120 * S
    await vi.advanceTimersByTimeAsync(2 * S)
    await flushPromises()
    expect(vm.isStart).toBe(1)
    expect(text(w, 'strip-state')).toBe('正在竞拍')
    expect(text(w, 'strip-time')).toMatch(/^00时01分5\d秒$/)
    expect(text(w, 'lot-main')).toBe('出价')
  })

  it('a lot that starts while open turns to bidding at its zero and counts to its end', async () => {
    // The begin at 1.5 s passes during the 2 s advance. The countdown then aims at the end, 598 s
    // away, and reads 9 minutes and fifty-odd seconds.
    const rec = lotRecord({ period_begin: NOW + 1500, period_end: NOW + 600 * S })
    const { vm, w } = await open(routes({}, rec))
    expect(vm.isStart).toBe(0)
    expect(text(w, 'lot-main')).toBe('即将开拍')
    expect(w.find('[data-test=lot-record]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2 * S)
    await flushPromises()
    expect(vm.isStart).toBe(1)
    expect(text(w, 'strip-time')).toMatch(/^00时09分5\d秒$/)
  })

  // Times that cannot be parsed count as ended, so no NaN reaches the screen. A withdrawn lot also
  // shows the ended strip, but its button has a text of its own.
  it.each<[string, Record<string, unknown>, string]>([
    ['an ended lot', { period_begin: NOW - 7200 * S, period_end: NOW - S }, '已结束'],
    ['a withdrawn lot with an open window', { status: 0 }, '已下架'],
    ['a lot whose times do not parse', { period_begin: 'soon', period_end: '' }, '已结束'],
  ])('%s shows zero time, no bid button and starts no step', async (_n, auction, main) => {
    const { w } = await open(routes({}, lotRecord(auction)))
    expect(text(w, 'strip-state')).toBe('已结束')
    expect(text(w, 'strip-time')).toBe('00时00分00秒')
    expect(text(w, 'lot-main')).toBe(main)
    expect(w.text()).not.toMatch(/NaN|-\d+秒/)
  })

  it('signed in, the newest offer and the times are polled every 10 s; leaving the page stops every timer', async () => {
    const { vm, w } = await open()
    const offers = () => sent().filter((r) => r.call === 'GET /api/v1/user/auction/offer/alllist/lot-1').length
    // Loading the page already sends some of these requests, so only the growth is compared: 20 s
    // at one poll per 10 s adds two of each.
    const before = [offers(), count('GET /api/v1/user/auction/dates')]
    await vi.advanceTimersByTimeAsync(20 * S)
    expect([offers(), count('GET /api/v1/user/auction/dates')]).toEqual([before[0] + 2, before[1] + 2])
    const clock = text(w, 'strip-time')
    // a bid still waiting for the end of its burst goes with the page
    vm.getBid()
    w.unmount()
    const n = sent().length
    // Long enough for several polls and for the 500 ms wait of the bid, none of which may fire
    // after the page is gone.
    await vi.advanceTimersByTimeAsync(60 * S)
    expect(sent().length).toBe(n)
    expect(vi.getTimerCount()).toBe(0)
    expect(clock).toMatch(/^00时59分\d\d秒$/)
  })

  it('a guest reads without a token, polls nothing and is never the newest bidder', async () => {
    const { w } = await open(routes({ 'GET /api/v1/user/auction/offer/alllist': ok({}) }), { guest: true })
    // A guest's only request is the lot record; the newest offer and the times are not read even
    // once.
    expect(sent().map((r) => r.call)).toEqual(['GET /api/v1/user/auction/list/lot-1'])
    await vi.advanceTimersByTimeAsync(25 * S)
    expect(sent()).toHaveLength(1)
    expect(text(w, 'lot-main')).toBe('出价')
  })

  it('the newest bidder waits; an outbid is seen by the poll and the button turns back', async () => {
    // Read by the handler on each request, so changing it later acts as another user's bid that
    // the page learns of at its next poll.
    let newest = { uid: signedInUser.uid, offer: 130000 }
    const { vm, w } = await open(
      routes(
        { 'GET /api/v1/user/auction/offer/alllist': (o) => ok((o.data as { newest?: number }).newest ? newest : { list: [] }) },
        lotRecord({ caution_money: 5000 }),
      ),
    )
    expect(text(w, 'lot-main')).toBe('等待其他拍卖者出价')
    newest = { uid: 'u3003', offer: 140000 }
    await vi.advanceTimersByTimeAsync(10 * S)
    // The deposit of 5000 fen is shown as ¥50, and the proposed bid moves to the new leading offer
    // plus one increment: 140000 + 5000 = 145000.
    expect(text(w, 'lot-main')).toBe('出价（保证金 ¥50）')
    expect(vm.num).toBe(145000)
  })
})

describe('lot page, gates, deposit and bid', () => {
  it('a deposit-free lot: the first tap checks the address, enrols and opens the bid sheet in one go', async () => {
    const { vm } = await open()
    await vm.getBuy()
    await flushPromises()
    expect(count('POST /api/v1/user/auction/enroll')).toBe(1)
    expect(vm.showBid).toBe(true)
    // The leading offer of 120000 plus the markup_range of 5000.
    expect(vm.num).toBe(125000)
  })

  it('no default address: the address notice opens and nothing is enrolled', async () => {
    const { vm, w } = await open(routes({ 'GET /api/v1/user/user/address/default': ok(null) }))
    await vm.getBuy()
    await flushPromises()
    expect(w.text()).toContain('您需要先设置默认地址，才能进行交易')
    // The address is checked before enrolment, so a user who still has to set one is not left
    // enrolled.
    expect(count('POST /api/v1/user/auction/enroll')).toBe(0)
    await w.find('[data-test=to-address] .m-btn').trigger('click')
    expect(fakeRuntime.lastCall('navigateTo')?.[0]).toMatchObject({ url: '/pages/address/list?source=' })
  })

  it('a refused enrolment stops the gate; the next tap may try again', async () => {
    let refuse = true
    const { vm } = await open(
      routes({ 'POST /api/v1/user/auction/enroll': () => (refuse ? refused('报名已截止') : ok({ order_id: 'o1', auction_id: 'lot-1' })) }),
    )
    await vm.getBuy()
    await flushPromises()
    // The page's own is_enroll must stay false after a refusal; otherwise the next tap would skip
    // enrolment.
    expect([vm.showBid, vm.info.is_enroll, toasts()]).toEqual([false, false, ['报名已截止']])
    refuse = false
    await vm.getBuy()
    await flushPromises()
    expect(vm.showBid).toBe(true)
  })

  it('a balance below the deposit: a toast, nothing sent, the popup stays with empty boxes', async () => {
    const { vm, w } = await open(
      routes(
        { 'GET /api/v1/user/user/account/info': ok({ auction_balance: 100, is_auction_pwd: 1 }) },
        lotRecord({ caution_money: 50000 }),
      ),
    )
    await vm.getBuy()
    expect(vm.showDeposit).toBe(true)
    await vm.getPay()
    await flushPromises()
    // The balance of 100 fen is below the deposit of 50000, and this is checked before enrolling,
    // so neither the enrolment nor the payment is sent.
    await vm.pay({ pass: '123456' })
    await flushPromises()
    expect(toasts()).toContain('拍卖账户余额不足')
    expect(count('POST /api/v1/user/auction/enroll') + count('POST /api/v1/user/auction/payenroll')).toBe(0)
    const popup = passPopup(w, 0)
    expect([popup.visible, popup.filled]).toEqual([true, 0])
  })

  it('a refused payment reopens the popup after 800 ms and pays with the same enrolment; the digits never stay', async () => {
    let payAnswer: ReturnType<typeof ok> = refused('支付密码错误')
    const bodies: unknown[] = []
    const { vm, w } = await open(
      routes(
        { 'POST /api/v1/user/auction/payenroll': (o: RequestOptions) => (bodies.push(o.data), payAnswer) },
        lotRecord({ caution_money: 50000 }),
      ),
    )
    await vm.getPay()
    await flushPromises()
    const popup = passPopup(w, 0)
    expect(popup.visible).toBe(true)
    await vm.pay({ pass: '654321' })
    await flushPromises()
    expect(popup.visible).toBe(false)
    // Together with the 1 ms step below this pins the delay: still closed at 799 ms, open at 800
    // ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(popup.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(popup.visible).toBe(true)
    payAnswer = ok(null)
    await vm.pay({ pass: '123456' })
    await flushPromises()
    // The second payment reuses order o1 from the first attempt, so a wrong password does not
    // enrol the user twice.
    expect(count('POST /api/v1/user/auction/enroll')).toBe(1)
    // The password leaves the page as 32 hexadecimal digits, not as typed, under the order and lot
    // ids that the enrolment returned.
    expect(bodies).toEqual([
      { order_id: 'o1', auction_id: 'lot-1', pwd: expect.stringMatching(/^[0-9a-f]{32}$/) },
      { order_id: 'o1', auction_id: 'lot-1', pwd: MD5_123456 },
    ])
    expect(toasts()).toContain('报名成功')
    expect(popup.filled).toBe(0)
    // Turns the page's data and the whole fake storage into one text, so the typed digits would be
    // found wherever they had been kept.
    const kept = JSON.stringify([vm.$data, [...fakeRuntime.storage.values()]])
    expect(kept).not.toMatch(/654321|123456/)
  })

  it('after a refused payment the next "出价" goes back to the payment popup, not the bid sheet, until a payment succeeds', async () => {
    let payAnswer: ReturnType<typeof ok> = refused('支付密码错误')
    let rec = lotRecord({ caution_money: 50000 })
    const { vm, w } = await open(
      routes({ 'GET /api/v1/user/auction/list': () => ok(rec), 'POST /api/v1/user/auction/payenroll': () => payAnswer }, rec),
    )
    const popup = passPopup(w, 0)
    await vm.getBuy()
    await vm.getPay()
    await flushPromises()
    await vm.pay({ pass: '654321' })
    // Waits out the 800 ms so the popup is open again; closing it earlier would leave the pending
    // reopening to run after it.
    await vi.advanceTimersByTimeAsync(800)
    // the user gives up on the reopened popup
    vm.payPass()?.close()
    await flushPromises()
    // Enrolled but unpaid: is_enroll is already true here, so that flag alone cannot decide
    // whether the bid sheet may open.
    expect([popup.visible, vm.info.is_enroll]).toEqual([false, true])

    await vm.getBuy()
    await flushPromises()
    expect([vm.showBid, vm.showDeposit, popup.visible]).toEqual([false, false, true])
    expect(count('GET /api/v1/user/user/account/info')).toBe(2)
    // the record, read again, still counts the user as enrolled: nothing changes
    rec = { ...rec, is_enroll: 1 }
    // The re-read reports is_enroll 1, which does not prove the payment. The page must go on
    // remembering that it is owed, and the way to the bid hall is held at the same popup.
    await vm.getDetails()
    vm.payPass()?.close()
    await vm.getRecord()
    await flushPromises()
    expect([vm.showHall, popup.visible]).toEqual([false, true])

    payAnswer = ok(null)
    await vm.pay({ pass: '123456' })
    await flushPromises()
    expect(toasts()).toContain('报名成功')
    await vm.getBuy()
    await flushPromises()
    expect(vm.showBid).toBe(true)
    // One enrolment for the whole course, from the refused payment to the successful one and the
    // opened bid sheet.
    expect(count('POST /api/v1/user/auction/enroll')).toBe(1)
  })

  it('after a refused payment, a re-read that no longer counts the user as enrolled brings back the deposit sheet', async () => {
    let rec = lotRecord({ caution_money: 50000 })
    const { vm, w } = await open(
      routes({ 'GET /api/v1/user/auction/list': () => ok(rec), 'POST /api/v1/user/auction/payenroll': refused('支付密码错误') }, rec),
    )
    await vm.getPay()
    await flushPromises()
    await vm.pay({ pass: '654321' })
    await flushPromises()
    // The server no longer knows the enrolment, so the re-read has to clear both the flag and the
    // remembered unpaid order. The next tap then starts over at the deposit sheet instead of
    // paying for an old order.
    rec = { ...rec, is_enroll: 0 }
    await vm.getDetails()
    await vm.getBuy()
    await flushPromises()
    expect([vm.showDeposit, passPopup(w, 0).visible]).toEqual([true, false])
  })

  it('no auction trade password: the set-password popup sends the digits as typed and clears them', async () => {
    // Set to 1 by the request that stores the password, so a later read of the account would
    // report that one exists.
    let pwdSet = 0
    const { vm, w } = await open(
      routes(
        {
          'GET /api/v1/user/user/account/info': () => ok({ auction_balance: 500000, is_auction_pwd: pwdSet }),
          'PUT /api/v1/user/user/account/setpws': () => ((pwdSet = 1), ok(null)),
        },
        lotRecord({ caution_money: 50000 }),
      ),
    )
    await vm.getPay()
    await flushPromises()
    const popup = passPopup(w, 1)
    expect([popup.visible, vm.showDeposit]).toEqual([true, false])
    await vm.setPws({ pass: '246810' })
    await flushPromises()
    // Unlike the payment, which sends a hash, this request carries the digits as typed.
    expect(sent().find((r) => r.call === 'PUT /api/v1/user/user/account/setpws/auction')?.data).toEqual({ type: 2, password: '246810' })
    expect(popup.visible).toBe(false)
    expect(toasts()).toContain('设置成功')
    expect(JSON.stringify(vm.$data)).not.toContain('246810')
  })

  it('the bid: a burst of taps sends once after 500 ms, in whole fen; a refused bid keeps the sheet open', async () => {
    let answer: ReturnType<typeof ok> = refused('出价须高于当前价')
    const { vm } = await open(routes({ 'PUT /api/v1/user/auction/offer/alllist': () => answer }))
    await vm.getBuy()
    await flushPromises()
    // Raises the proposal from 125000 to 130000, the amount expected in the request below.
    vm.tncreaseRange(1)
    vm.getBid()
    vm.getBid()
    vm.getBid()
    // The three taps fall within one wait of 500 ms: nothing has gone out at 499 ms, and exactly
    // one request follows at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(count('PUT /api/v1/user/auction/offer/alllist')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(
      sent()
        .filter((r) => r.call.startsWith('PUT /api/v1/user/auction/offer/alllist'))
        .map((r) => r.data),
    ).toEqual([{ offer: 130000 }])
    // After a refusal the sheet stays open, so the user can change the amount and try again
    // without passing the gates once more.
    expect(vm.showBid).toBe(true)
    answer = ok(null)
    vm.getBid()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(vm.showBid).toBe(false)
    expect(vm.showSuccess).toBe(true)
    // The success notice closes by itself within 1.5 s.
    await vi.advanceTimersByTimeAsync(1500)
    expect(vm.showSuccess).toBe(false)
  })

  it('a bid sheet left open when the lot ends turns "确认出价" inactive, and a burst still waiting sends nothing', async () => {
    const rec = lotRecord({ period_end: NOW + 5500 })
    const { vm, w } = await open(routes({}, rec))
    await vm.getBuy()
    await flushPromises()
    vm.tncreaseRange(1)
    await flushPromises()
    // Looked up again on each call so that the classes read are those of the button as it is
    // currently drawn.
    const send = () => w.find('[data-test=bid-send] .m-btn')
    expect(send().classes()).toContain('is-active')
    // a tap 300 ms before the clock's last step: its burst ends after the lot has
    await vi.advanceTimersByTimeAsync(5.7 * S)
    // The tap falls at 5.7 s and its wait ends at 6.2 s. The step at 6 s has by then found the lot
    // over, as it ended at 5.5 s, so the page must check the state again when the wait ends and
    // not only at the tap.
    vm.getBid()
    await vi.advanceTimersByTimeAsync(2 * S)
    await flushPromises()
    expect(vm.isStart).toBe(-1)
    expect(send().classes()).not.toContain('is-active')
    expect(count('PUT /api/v1/user/auction/offer/alllist')).toBe(0)
  })

  it('a proposal at or over ten increments is refused before it is sent', async () => {
    const { vm } = await open()
    await vm.getBuy()
    await flushPromises()
    // Nine taps take the proposal from 125000 to 170000, ten increments above the leading 120000.
    // The other three are refused with a toast each and leave the number alone.
    for (let i = 0; i < 12; i++) vm.tncreaseRange(1)
    expect(vm.num).toBe(170000)
    expect(toasts().filter((t) => t === '已达到单次加价最大额度~~')).toHaveLength(3)
    // Set directly to the leading offer: an equal bid is not higher, so it is refused when the
    // wait ends and no request is sent.
    vm.num = 120000
    vm.getBid()
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toContain('您出价应高于当前最高出价者')
    expect(count('PUT /api/v1/user/auction/offer/alllist')).toBe(0)
  })

  // Fifteen rows fill a page, so there may be more to see; fourteen cannot, and with none the
  // empty notice is drawn instead.
  it.each<[number, boolean]>([
    [15, true],
    [14, false],
    [0, false],
  ])('the bid hall with %s offers: "查看更多" %s; closing it stops its poll', async (n, more) => {
    const rows = Array.from({ length: n }, (_v, i) => JSON.stringify({ uid: 'u' + i, ct: NOW, offer: 200000 - i * 100 }))
    const { vm, w } = await open(
      routes({
        'GET /api/v1/user/auction/offer/alllist': (o) =>
          ok((o.data as { newest?: number }).newest ? { uid: 'u0', offer: 200000 } : { list: rows }),
      }),
    )
    await vm.getRecord()
    await flushPromises()
    expect(vm.showHall).toBe(true)
    expect(w.find('[data-test=hall-more]').exists()).toBe(more)
    expect(w.find('[data-test=hall-empty]').exists()).toBe(n === 0)
    // The hall and the newest-offer poll use the same path, so only requests with page 1 are
    // counted as the hall's own.
    const hall = () => sent().filter((r) => r.call === 'GET /api/v1/user/auction/offer/alllist/lot-1' && r.data?.page === 1).length
    await vi.advanceTimersByTimeAsync(10 * S)
    // One read when the hall opened and one poll after 10 s. The count must stay at 2 after
    // closing, though three more poll periods go by.
    expect(hall()).toBe(2)
    vm.getClose()
    await vi.advanceTimersByTimeAsync(30 * S)
    expect(hall()).toBe(2)
  })

  it('an unverified user meets the real-name notice on both buttons, and nothing is sent', async () => {
    // Mounted directly because open() has no way to pass a signed-in user who is not verified.
    const { vm, w } = await mountPage(Detail, {
      query: { au_id: 'lot-1' },
      routes: routes(),
      storage: { userInfo: { ...signedInUser, is_verify: 0 } },
    })
    await flushPromises()
    const n = sent().length
    await vm.getBuy()
    expect(vm.showAuthen).toBe(true)
    // Reset by hand so that the second check shows getRecord opening the notice itself.
    vm.showAuthen = false
    await vm.getRecord()
    expect(vm.showAuthen).toBe(true)
    expect(sent().length).toBe(n)
    await flushPromises()
    expect(w.text()).toContain('未实名认证！')
  })
  it('the agreement titles open the hosted pages in the web view, the tap going no further', async () => {
    const { vm, w } = await open(routes({}, lotRecord({ caution_money: 50000 })))
    await vm.getBuy()
    await flushPromises()
    await w.find('[data-test=to-agreement]').trigger('click')
    await w.find('[data-test=to-instructions]').trigger('click')
    // The page address travels encoded inside the src parameter and is decoded here so the
    // patterns can be written plainly.
    const urls = fakeRuntime.callsOf('navigateTo').map((a) => decodeURIComponent((a[0] as { url: string }).url))
    expect(urls).toHaveLength(2)
    expect(urls[0]).toMatch(/^\/pages\/webview\/webview\?src=https?:\/\/.+\/htmls\/auctionAgreement\.html\?\d{13}&title=竞拍协议/)
    expect(urls[1]).toMatch(/\/htmls\/biddingInstructions\.html\?\d{13}&title=竞拍须知/)
    // Going on to payment would read the account, so a count of 0 shows that a tap on a title did
    // not also reach the control around it.
    expect(count('GET /api/v1/user/user/account/info')).toBe(0)
  })
})

describe('lot page, offline lot', () => {
  it('a preview counts down to its begin, then runs and counts up; no polls', async () => {
    // An offline lot is opened with type, ota_id and mete_id instead of au_id, and its begin
    // arrives as text, which the page must turn into a number before counting.
    const { vm, w } = await open(
      {
        'GET /api/v1/user/auction/outline/mete/list': ok({
          mete: { name: '阿勒泰' },
          auctionner: { period_begin: String(NOW + 1500), address: '上海' },
          info: {},
        }),
      },
      { query: { type: '1', ota_id: 'ota-1', mete_id: 'm1', status: '1' } },
    )
    expect([text(w, 'strip-state'), text(w, 'lot-price'), text(w, 'lot-main')]).toEqual(['未开始', '未公开', '预展中...'])
    expect(w.find('[data-test=lot-terms]').exists()).toBe(false)
    expect(w.find('[data-test=lot-record]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2 * S)
    await flushPromises()
    // isStart stays 0 although the strip shows the sale as running, so code that handles offline
    // lots cannot rely on that value to tell the two apart.
    expect(vm.isStart).toBe(0)
    expect([text(w, 'strip-state'), text(w, 'strip-title'), text(w, 'lot-main')]).toEqual(['正在竞拍', '已开始', '进行中...'])
    await vi.advanceTimersByTimeAsync(3 * S)
    // The begin was at 1.5 s and 5 s have passed, so the time counted up is about 3.5 s; the
    // pattern takes either neighbouring second.
    expect(text(w, 'strip-time')).toMatch(/^00时00分0[3-4]秒$/)
    expect(sent().every((r) => r.call.startsWith('GET /api/v1/user/auction/outline/mete/list/m1'))).toBe(true)
  })

  it('an ended sale shows its price and zeros', async () => {
    const { w } = await open(
      {
        'GET /api/v1/user/auction/outline/mete/list': ok({
          mete: {},
          auctionner: { period_begin: NOW - 86400 * S },
          info: { price: 1280000 },
        }),
      },
      { query: { type: '1', ota_id: 'ota-1', mete_id: 'm1', status: '2' } },
    )
    // 1280000 fen is 12800 yuan, shown as 1.28万. With status '2' the time stays at zero instead of
    // counting up from a begin one day ago.
    expect([text(w, 'price-label'), text(w, 'lot-price'), text(w, 'strip-title'), text(w, 'strip-time')]).toEqual([
      '成交价',
      '¥1.28万',
      '拍卖已结束',
      '00时00分00秒',
    ])
  })
})
