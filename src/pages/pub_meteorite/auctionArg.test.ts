/*
 * Mounts the parameters form over prepared storage and checks what it opens with, when it asks
 * before leaving and what it writes back under `auctionArg`. A stored `goods` record puts it in
 * edit mode, where only the changes are stored; otherwise it fills itself from `auctionArg`.
 * Leaving is counted through the fake runtime's navigateBack calls.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime, getStorageSync } from '@/platform'
import AuctionArg from './auctionArg.vue'
import { flushPromises, mountPage } from '@/test/mount'

const back = () => fakeRuntime.callsOf('navigateBack').length

describe('parameters form', () => {
  it("new mode: a second visit shows the stored values and leaving still asks; the dialog's cancel stores nothing", async () => {
    const { vm, w } = await mountPage(AuctionArg, { storage: { auctionArg: { length: 10, width: 5, height: 5, magnetic: 0 } } })
    expect(vm.form).toMatchObject({ length: 10, width: 5, height: 5, magnetic: 0 })
    await w.get('[data-test=arg-cancel]').trigger('click')
    // The stored values count as changes although the form was not touched in this visit, so the
    // page asks instead of navigating.
    expect(vm.asking).toBe(true)
    expect(back()).toBe(0)
    // An unsaved edit made before leaving: the storage check below would show weight 99 if leaving
    // wrote the form back.
    vm.form.weight = 99
    vm.goBack()
    expect(back()).toBe(1)
    expect(getStorageSync('auctionArg')).toEqual({ length: 10, width: 5, height: 5, magnetic: 0 })
  })

  it('edit mode opens with the stone as stored; confirming without changes stores nothing, a change stores only it', async () => {
    const goods = { size: '12,8,6', weight: 1520, bubble: 'maybe', melt_shell: 'true', magnetic: '' }
    // With both keys present the stone wins: length opens as 12, not 99. "maybe" is no flag text
    // and opens unset.
    const { vm, w } = await mountPage(AuctionArg, { storage: { goods, auctionArg: { length: 99 } } })
    expect(vm.form).toMatchObject({ length: 12, width: 8, height: 6, weight: 1520, bubble: '', melt_shell: 1, magnetic: '' })
    // Removed so that finding the key absent after the submit proves the submit wrote nothing.
    fakeRuntime.removeStorageSync('auctionArg')
    await w.get('[data-test=arg-submit]').trigger('click')
    expect(getStorageSync('auctionArg')).toBeUndefined()
    await w.get('[data-test=arg-magnetic-2]').trigger('click')
    await w.get('[data-test=arg-submit]').trigger('click')
    expect(getStorageSync('auctionArg')).toEqual({ magnetic: 2 })
    // Both submits left the page, the one without changes included.
    expect(back()).toBe(2)
  })

  it('a stored form that is not a record is ignored, and the back arrow leaves at once without changes', async () => {
    const { vm, w } = await mountPage(AuctionArg, { storage: { auctionArg: '{"length":3}' } })
    expect(vm.form.length).toBe('')
    await w.get('[data-test=navbar-back]').trigger('click')
    await flushPromises()
    expect(vm.asking).toBe(false)
    expect(back()).toBe(1)
  })

  it('an input keeps the text as typed ("1.", "0.0") and hands on the number it reads as', async () => {
    const { w } = await mountPage(AuctionArg)
    const typed: Array<[string, string, number | string]> = [
      ['length', '1.', 1],
      ['width', '0.0', 0],
      ['height', '2.50', 2.5],
      ['weight', '12', 12],
      ['density', 'abc', 'abc'],
    ]
    for (const [key, text] of typed) {
      const input = w.get(`[data-test=arg-${key}]`)
      await input.setValue(text)
      await flushPromises()
      // The field must not be rewritten from the parsed number: "1." would turn into "1" and the
      // decimals could not be typed.
      expect((input.element as HTMLInputElement).value).toBe(text)
    }
    // 0 is no dimension: the size rule refuses the set before anything is stored
    await w.get('[data-test=arg-submit]').trigger('click')
    expect(getStorageSync('auctionArg')).toBeUndefined()
    // "3." reads as 3, so all three dimensions are now filled and the same submit goes through.
    await w.get('[data-test=arg-width]').setValue('3.')
    await w.get('[data-test=arg-submit]').trigger('click')
    expect(getStorageSync('auctionArg')).toMatchObject({ length: 1, width: 3, height: 2.5, weight: 12, density: 'abc' })
  })
})
