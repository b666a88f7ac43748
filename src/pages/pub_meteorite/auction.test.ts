/*
 * Mounts the auction page on the fake runtime and walks it through two dates, a period and a
 * starting price, then checks the texts shown and that no request went out. The page's pick
 * handlers are called directly with the payload a picker would give.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { flushPromises, mountPage, sent } from '@/test/mount'
import Publish from './auction.vue'

describe('auction publish form', () => {
  it('keeps each pick on its own line, shows the period with "/次", and "发布拍卖" sends nothing', async () => {
    const { w, vm } = await mountPage(Publish)
    expect(fakeRuntime.callsOf('setNavigationBarColor')[0][0]).toMatchObject({ frontColor: '#000000', backgroundColor: '#ffffff' })
    expect(w.find('[data-test=form-start]').text()).toContain('点击选择开始时间')
    expect(w.find('[data-test=form-cycle-value]').text()).toBe('5分钟/次')
    // The click decides which line the next pickDate fills, since start and end share that
    // handler; each click has to come before its pick.
    await w.find('[data-test=form-start]').trigger('click')
    vm.pickDate({ selectedValues: ['2027', '03', '01'] })
    await w.find('[data-test=form-end]').trigger('click')
    vm.pickDate({ selectedValues: ['2027', '03', '05'] })
    vm.pickCycle({ selectedIndexes: [2] })
    await flushPromises()
    expect(w.find('[data-test=form-start]').text()).toContain('2027-03-01')
    expect(w.find('[data-test=form-end]').text()).toContain('2027-03-05')
    expect(w.find('[data-test=form-cycle-value]').text()).toBe('20分钟/次')
    await w.find('[data-test=form-startPrice]').setValue('100.5')
    await w.find('[data-test=form-publish]').trigger('click')
    await flushPromises()
    expect(vm.startPrice).toBe('100.5')
    expect(sent()).toEqual([])
  })
})
