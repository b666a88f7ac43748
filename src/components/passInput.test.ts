/*
 * Drives the payment-password popup as a user would: each test mounts it, opens it through its own
 * open(), taps the drawn keys and reads back what shows and what is emitted. Finished entries are
 * read from the confirm events, one { pass } for each. Every test unmounts its popup at the end,
 * because mounting attaches it to document.body, which the tests share.
 */
import { describe, it, expect } from 'vitest'
import { controlGlobal } from '@/test/mount'
import { mount, type VueWrapper } from '@vue/test-utils'
import passInput from './passInput.vue'

const mountPass = (props: Record<string, unknown> = {}) =>
  mount(passInput, { props: { titles: '请输入支付密码', ...props }, global: controlGlobal(), attachTo: document.body })

async function open(w: VueWrapper<any>) {
  ;(w.vm as any).open()
  // open() only changes state; the keys and the card can be found once Vue has rendered again.
  await w.vm.$nextTick()
}
/**
 * The delete key is found by its class, the others by their exact text.
 */
const key = (w: VueWrapper<any>, text: string) =>
  w.findAll('.van-key').find((k) => (text === 'del' ? k.classes('van-key--delete') : k.text() === text))!

/** taps with a mouse (click) */
async function click(w: VueWrapper<any>, keys: string[]) {
  for (const k of keys) await key(w, k).trigger('click')
}
/** taps with a finger: Vant's own touch handling */
async function touch(w: VueWrapper<any>, keys: string[]) {
  for (const k of keys) {
    const el = key(w, k)
    await el.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await el.trigger('touchend', { touches: [] })
  }
}

describe('passInput', () => {
  it('the close mark hides it, forgets the digits and tells the page; the next open starts empty', async () => {
    const w = mountPass()
    await open(w)
    await click(w, ['1', '2', '3'])
    await w.get('[data-test=pass-close]').trigger('click')
    expect(w.get('[data-test=pass-input]').isVisible()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    await open(w)
    expect(w.find('[data-test=pass-boxes].filled-0').exists()).toBe(true)
    w.unmount()
  })

  it.each([
    ['mouse', click],
    ['touch', touch],
  ])('takes six digits by %s and reports them once in confirm', async (_how, tap) => {
    const w = mountPass()
    await open(w)
    // Six digits complete the entry, so the seventh tap must neither alter the pass nor cause a
    // second confirm.
    await tap(w, ['1', '2', '3', '4', '5', '6', '7'])
    expect(w.emitted('confirm')).toEqual([[{ pass: '123456' }]])
    w.unmount()
  })

  it('the delete key removes the last digit before the entry completes', async () => {
    const w = mountPass()
    await open(w)
    // 1, 2, delete leaves 1; then 3 to 7 fill the other five boxes, giving 134567.
    await click(w, ['1', '2', 'del', '3', '4', '5', '6', '7'])
    expect(w.emitted('confirm')).toEqual([[{ pass: '134567' }]])
    w.unmount()
  })

  it('stays open after confirm; a new open() starts from empty boxes', async () => {
    const w = mountPass()
    await open(w)
    await click(w, ['9', '9', '9', '9', '9', '9'])
    // Confirm does not close the popup, so the page has to call close() itself.
    expect(w.find('.pass-input__card').isVisible()).toBe(true)
    ;(w.vm as any).close()
    await open(w)
    expect(w.findAll('.van-password-input__item i').filter((i) => i.attributes('style')?.includes('visible'))).toHaveLength(0)
    await click(w, ['1', '1', '1', '1', '1', '1'])
    expect(w.emitted('confirm')).toEqual([[{ pass: '999999' }], [{ pass: '111111' }]])
    w.unmount()
  })

  // The last row guards the zero: an amount of 0 still counts as given and draws its line.
  it.each([
    [{}, false, false],
    [{ title: '保证金支付', money: '100.00' }, true, true],
    [{ money: 0 }, false, true],
  ])('props %o: title line %s, money line %s', async (props, title, money) => {
    const w = mountPass(props)
    await open(w)
    expect(w.find('[data-test="pass-title"]').exists()).toBe(title)
    expect(w.find('[data-test="pass-money"]').exists()).toBe(money)
    w.unmount()
  })

  it('is hidden until open()', () => {
    const w = mountPass()
    expect(w.find('.pass-input__card').exists()).toBe(false)
    w.unmount()
  })
})
