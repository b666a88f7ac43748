/*
 * Checks the two uses of the address list page: picking an address for the page beneath it, and
 * changing the default address in manage mode. The first test writes a page stack by hand and
 * looks at what a tap leaves on the lower page; the second goes through the confirm dialog and
 * compares the exact order of requests.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, type PageRecord } from '@/platform'
import List from './list.vue'
import { flushPromises, mountPage, ok, sent, toasts } from '@/test/mount'

const book = [
  { _id: 'a1', name: '张三', telphone: '13800138000', address: '路1号', isDefault: 1 },
  { _id: 'a2', name: '李四', telphone: '13900139000', address: '路2号', isDefault: 0 },
]

describe('address list', () => {
  it.each([
    ['intergral', true],
    ['', false],
  ])('from %j: a tap hands the record to the page below: %s', async (from, picks) => {
    // Plays the part of the lower page's instance; a pick is expected to replace its
    // defaultAddress.
    const below = { defaultAddress: {} as Record<string, unknown> }
    fakeRuntime.setPages('pages/store/orderDetail', 'pages/address/list')
    ;(fakeRuntime.pages[0] as PageRecord).$vm = below as never
    const { w } = await mountPage(List, { query: { from }, routes: { 'GET /api/v1/user/user/address/list': ok(book) } })
    await w.get('[data-id=a2]').trigger('click')
    // An untouched defaultAddress has no _id, so undefined is turned into null to compare with the
    // case where nothing is picked.
    expect(below.defaultAddress._id ?? null).toBe(picks ? 'a2' : null)
    expect(fakeRuntime.callsOf('navigateBack')).toHaveLength(picks ? 1 : 0)
  })

  it.each([
    [
      'another address asks to make it the default and sets it',
      'a2',
      '确定把该地址设为默认地址',
      'PUT /api/v1/user/user/address/a2',
      '设置成功',
    ],
    [
      'the default address asks to clear its mark and clears it',
      'a1',
      '确定取消该地址的默认设置吗？',
      'DELETE /api/v1/user/user/address/default/a1',
      '删除成功',
    ],
  ])('"设为默认" on %s, then reloads', async (_, id, question, call, toast) => {
    const { w, hook } = await mountPage(List, {
      routes: {
        'GET /api/v1/user/user/address/list': ok(book),
        'PUT /api/v1/user/user/address': ok(null),
        'DELETE /api/v1/user/user/address/default': ok(null),
      },
    })
    // The button "管理" has to be tapped first, because the test looks for the set-default control
    // only after this step.
    hook('onNavigationBarButtonTap', { index: 0, text: '管理' })
    await flushPromises()
    await w.get(`[data-id=${id}] [data-test=address-set-default]`).trigger('click')
    expect(w.get('[data-test=m-modal]').text()).toContain(question)
    await w.get('[data-test=m-modal-confirm]').trigger('click')
    await flushPromises()
    // The whole list is compared, so the change is sent once and the second GET proves the reload.
    expect(sent().map((r) => r.call)).toEqual(['GET /api/v1/user/user/address/list', call, 'GET /api/v1/user/user/address/list'])
    expect(toasts()).toEqual([toast])
  })
})
