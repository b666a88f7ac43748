/*
 * Mounts the address editor page with prepared server replies and checks which requests, toasts
 * and navigation a save leads to. Tests start from open(), which puts a record under the `address`
 * storage key for an edit and leaves storage empty for a new address. They then run save(), which
 * moves the fake clock so that timed steps can finish. Results are read from the request log, the
 * toast list and the call records of the fake runtime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime } from '@/platform'
import Edit from './edit.vue'
import { flushPromises, mountPage, ok, sent, toasts, type Routes } from '@/test/mount'

const stored = {
  _id: 'addr-1',
  name: '张三',
  telphone: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园南路88号',
  adcode: '440305',
  isDefault: 1,
}
const book = ok([stored])

/**
 * The caller's routes are spread last, so a test can replace the default address book. A key
 * without an id also answers the call with the id appended: the PUT route below serves
 * `.../list/addr-1`.
 */
function open(routes: Routes, address?: object) {
  return mountPage(Edit, {
    storage: address ? { address: JSON.stringify(address) } : {},
    routes: { 'GET /api/v1/user/user/address/list': book, ...routes },
  })
}

/**
 * The save is started but not awaited at once: with setTimeout faked, a save that waits on a timer
 * could not settle before the clock is moved. The last flush lets work queued by the finished save
 * run before the test looks.
 */
async function save(vm: any) {
  const done = vm.save()
  await vi.advanceTimersByTimeAsync(1000)
  await done
  await flushPromises()
}

/**
 * Keeps show and hide in the order they were called, so comparing with one pair proves that the
 * mask went up once and came down afterwards.
 */
const loading = () => fakeRuntime.calls.filter((c) => c.name === 'showLoading' || c.name === 'hideLoading').map((c) => c.name)

// Only these two functions are faked; Date and setInterval stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('address editor', () => {
  it('an edit keeps the stored region code, and turning the default off clears it before the update', async () => {
    const { vm } = await open(
      { 'DELETE /api/v1/user/user/address/default': ok(null), 'PUT /api/v1/user/user/address/list': ok(stored) },
      stored,
    )
    expect(fakeRuntime.navigationBar.title).toBe('编辑收货地址')
    // The stored record has isDefault 1, so one flip turns the mark off. That is why the DELETE is
    // expected, and why it has to come before the PUT.
    vm.flip()
    await save(vm)
    expect(sent().map((r) => r.call)).toEqual([
      'GET /api/v1/user/user/address/list',
      'DELETE /api/v1/user/user/address/default/addr-1',
      'PUT /api/v1/user/user/address/list/addr-1',
    ])
    // The stored record has no country, so the page must add it, while adcode has to survive from
    // storage although the form was not touched. After a flip the mark is a boolean.
    expect(sent().at(-1)?.data).toMatchObject({ adcode: '440305', is_default: false, country: '中国', province: '广东省' })
    expect(toasts()).toEqual(['修改成功'])
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(1)
  })

  it('an untouched switch sends the stored mark and no default call', async () => {
    const { vm } = await open({ 'PUT /api/v1/user/user/address/list': ok(stored) }, { ...stored, isDefault: 0 })
    await save(vm)
    expect(sent().map((r) => r.call)).toEqual(['GET /api/v1/user/user/address/list', 'PUT /api/v1/user/user/address/list/addr-1'])
    // toBe is strict here: the untouched mark goes out as the stored number 0, not as false.
    expect(sent().at(-1)?.data.is_default).toBe(0)
  })

  // Neither reply carries a saved record. The second has the message "success", so the outcome
  // must depend on the data and not on the message.
  it.each([
    ['null', ok(null)],
    ['an empty text', { code: 201, message: 'success', data: '' }],
  ])('a save answered with %s as data says "保存失败" and stays', async (_n, reply) => {
    const { vm } = await open({ 'POST /api/v1/user/user/address/list': reply })
    Object.assign(vm.form, {
      name: '王五',
      telphone: '13700137000',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      address: '长安街1号',
    })
    await save(vm)
    expect(toasts()).toEqual(['保存失败'])
    expect(fakeRuntime.callsOf('navigateBack')).toEqual([])
    expect(loading()).toEqual(['showLoading', 'hideLoading'])
  })

  it('a lost connection takes the mask down and keeps the form for another try', async () => {
    // This reply has an errMsg and no code or data, the form a request takes when no answer
    // arrived.
    const { vm } = await open({ 'PUT /api/v1/user/user/address/list': { errMsg: 'request:fail' } }, stored)
    await save(vm)
    expect(loading()).toEqual(['showLoading', 'hideLoading'])
    expect(vm.form._id).toBe('addr-1')
    // The busy mark must be released after a failure, or another try would find the save still
    // running.
    expect(vm.$work.busy('save')).toBe(false)
  })

  it.each([
    ['before the book has answered', 'late'],
    ['after the book failed to load (it is read again)', 'failed'],
  ])('a first address saved %s is the default', async (_, how) => {
    // Does nothing until the "late" route replaces it, so the shared release() call further down
    // is harmless in the "failed" case.
    let release = () => {}
    let reads = 0
    const { vm } = await open({
      'GET /api/v1/user/user/address/list': () => {
        // Counts how often the book is asked for. In the "failed" case the first read fails and
        // the second returns an empty book; in the "late" case one read stays pending until
        // released.
        reads++
        if (how === 'failed' && reads === 1) return { errMsg: 'request:fail' }
        if (how === 'late') return new Promise((r) => (release = () => r(ok([]))))
        return ok([])
      },
      'POST /api/v1/user/user/address/list': ok({ _id: 'n1' }),
    })
    Object.assign(vm.form, { name: '王五', telphone: '13700137000', province: '北京市', address: '长安街1号' })
    const done = vm.save()
    await flushPromises()
    // the save waits for the book
    if (how === 'late') expect(sent().filter((r) => r.call.startsWith('POST'))).toEqual([])
    release()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    // The book turned out to be empty, so the address is marked as default although the switch was
    // not touched.
    expect(sent().at(-1)?.data.is_default).toBe(true)
    // "failed" needs a second read, made because of the save. "late" stays at 1, which shows that
    // the save waits for the pending read and does not start its own.
    expect(reads).toBe(how === 'failed' ? 2 : 1)
  })

  it('the first address is saved as the default with the switch off, and the key is removed on unload', async () => {
    const { vm, hook } = await open({
      'GET /api/v1/user/user/address/list': ok([]),
      'POST /api/v1/user/user/address/list': ok({ _id: 'n1' }),
    })
    Object.assign(vm.form, { name: '王五', telphone: '13700137000', province: '北京市', address: '长安街1号' })
    await save(vm)
    expect(sent().at(-1)?.data.is_default).toBe(true)
    expect(toasts()).toEqual(['添加地址成功'])
    hook('onUnload')
    expect(fakeRuntime.callsOf('removeStorageSync')).toContainEqual(['address'])
  })
})
