/*
 * Opens the comment popup through the same address builder the message store exports, then checks
 * its text, its colours and where its two buttons lead. Navigation is read from the fake runtime's
 * call log, so that log is cleared after mounting.
 */
import { describe, expect, it } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountPage, flushPromises } from '@/test/mount'
import { popupUrl } from '@/store/modules/messages'
import Popup from './popup.vue'

/**
 * `navigateBack` takes no address, so its entry holds undefined.
 */
const navs = () =>
  fakeRuntime.calls
    .filter((c) => ['navigateTo', 'navigateBack', 'switchTab'].includes(c.name))
    .map((c) => [c.name, (c.args[0] as any)?.url])

/** Opens the popup the way the poll does, over the given pages, and mounts it with the query the stack decoded. */
async function openPopup(content: string, light: boolean, below: string[] = ['pages/store/detail?_id=5']) {
  fakeRuntime.setPages(...below, popupUrl({ id: 'mall-1001', content, light }))
  const query = fakeRuntime.pages[fakeRuntime.pages.length - 1].options
  const page = await mountPage(Popup, { query })
  // Drops whatever mounting logged, so that only the clicks count.
  fakeRuntime.clearCalls()
  return page
}

describe('comment popup page', () => {
  // These characters have a meaning in a query string; encoding them too little, or decoding them
  // twice, would cut or change the text.
  it('shows a comment holding "&", "=", "#" and "%" exactly as written', async () => {
    const text = '还在吗? a=1 & b#2 100%'
    const { w } = await openPopup(text, true)
    expect(w.get('[data-test="comment-content"]').text()).toBe(text)
  })

  it.each([
    [true, '#fff', '#155C48'],
    [false, '#1B201E', '#25F3B7'],
  ])('light %s draws the dialog %s with "查看" on %s', async (light, dialog, view) => {
    const { w } = await openPopup('x', light)
    expect((w.get('.dialog').element as HTMLElement).style.background).toBe(dialog)
    expect((w.get('[data-test="popup-view"]').element as HTMLElement).style.background).toBe(view)
  })

  // Two clicks come before the navigation settles and one after it, and still only one navigation
  // is logged.
  it('"查看" opens the item scrolled to its comments, once', async () => {
    const { w } = await openPopup('x', true)
    await w.get('[data-test="popup-view"]').trigger('click')
    await w.get('[data-test="popup-view"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="popup-view"]').trigger('click')
    expect(navs()).toEqual([['navigateTo', '/pages/store/detail?_id=mall-1001&scroll=1']])
  })

  // An empty `below` leaves the popup as the only page, with nothing to go back to, so cancelling
  // switches to the market tab.
  it.each([
    ['over a single page', [], [['switchTab', '/pages/market/market']]],
    ['over another page', ['pages/store/detail?_id=5'], [['navigateBack', undefined]]],
  ])('"取消" %s', async (_n, below, expected) => {
    const { w } = await openPopup('x', true, below)
    await w.get('[data-test="popup-cancel"]').trigger('click')
    expect(navs()).toEqual(expected)
  })
})
