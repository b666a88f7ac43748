/*
 * Mounts the push settings page against a fake calendar provider and checks its two controls. The
 * calendar row's text follows the permission answer (refused, granted or still open), and so does
 * what a tap on it does; the switch keeps its state in storage under pushType. The provider must
 * be set before mounting, because the page asks for the permission as it loads.
 */
import { describe, expect, it } from 'vitest'
import { fakeCalendar, fakeRuntime, setCalendarProvider } from '@/platform'
import Push from './push.vue'
import { flushPromises, mountPage } from '@/test/mount'

const status = (w: { get(s: string): { text(): string } }) => w.get('[data-test=push-calendar-status]').text()

describe('push settings', () => {
  it('a refused calendar reads "未开启，去“设置”修改" and its row opens the app settings; a granted one does nothing', async () => {
    const cal = fakeCalendar({ read: false })
    setCalendarProvider(cal)
    const { w } = await mountPage(Push)
    expect(cal.asked).toEqual(['android.permission.READ_CALENDAR'])
    expect(status(w)).toBe('未开启，去“设置”修改')
    await w.get('[data-test=push-calendar]').trigger('click')
    expect(fakeRuntime.callsOf('openAppSettings')).toHaveLength(1)

    cal.grant['android.permission.READ_CALENDAR'] = true
    const granted = await mountPage(Push)
    expect(status(granted.w)).toBe('已开启')
    await granted.w.get('[data-test=push-calendar]').trigger('click')
    expect(fakeRuntime.callsOf('openAppSettings')).toHaveLength(1)
    // One request per mount: neither the tap on the refused row nor the one on the granted row
    // asked again.
    expect(cal.asked).toHaveLength(2)
  })

  it('without an answer yet the row reads "授权" and a tap asks again', async () => {
    let answer: (v: boolean) => void = () => {}
    // Here asked is a counter in place of the fake's list. Each request replaces answer, so
    // answer(true) below settles the second request, the one made by the tap.
    const cal = { ...fakeCalendar(), asked: 0, requestPermission: () => (cal.asked++, new Promise<boolean>((r) => (answer = r))) }
    setCalendarProvider(cal)
    const { w } = await mountPage(Push)
    expect(status(w)).toBe('授权')
    await w.get('[data-test=push-calendar]').trigger('click')
    expect(cal.asked).toBe(2)
    answer(true)
    await flushPromises()
    expect(status(w)).toBe('已开启')
  })

  it('the switch writes its new state to storage and starts from it', async () => {
    const { w } = await mountPage(Push, { storage: { pushType: true } })
    expect(w.get('[data-test=push-switch]').classes()).toContain('van-switch--on')
    await w.get('[data-test=push-switch]').trigger('click')
    expect(fakeRuntime.lastCall('setStorageSync')).toEqual(['pushType', false])
  })
})
