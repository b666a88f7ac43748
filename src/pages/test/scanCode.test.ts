/*
 * Puts a fake scanner behind the platform layer, taps the scan button and checks the options
 * passed, the text shown and the toast for each kind of failure. The last test calls the browser
 * scanner directly, without a page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { setScanner, browserScanner, SCAN_CANCEL, SCAN_UNSUPPORTED } from '@/platform'
import { mountInApp, toasts, flushPromises } from '@/test/mount'
import scanCode from './scanCode.vue'

// The scanner is shared by the whole module, so a fake left in place would answer in the next
// test.
afterEach(() => setScanner(null))

describe('scan-test page', () => {
  it('asks for QR codes from the camera and shows the text', async () => {
    const asked: unknown[] = []
    setScanner(async (o) => {
      asked.push(o)
      return { result: 'https://example.com/x', scanType: 'QR_CODE', charSet: 'utf-8' }
    })
    const { w } = await mountInApp(scanCode, { query: {} })
    await w.get('[data-test="scan-start"]').trigger('click')
    await flushPromises()
    expect(asked).toEqual([{ onlyFromCamera: true, scanType: ['qrCode'], autoDecodeChar: true }])
    expect(w.get('[data-test="scan-result"]').text()).toBe('https://example.com/x')
  })

  // A cancel is the user's own choice and stays silent; only a missing ability is worth a toast.
  it.each([
    [SCAN_CANCEL, []],
    [SCAN_UNSUPPORTED, ['当前设备不支持扫码']],
  ])('%s leaves the line as it was', async (errMsg, shown) => {
    setScanner(async () => Promise.reject({ errMsg }))
    const { w, vm } = await mountInApp(scanCode, { query: {} })
    // Starts from a visible text, so a failure that cleared the line would be noticed.
    vm.result = 'earlier'
    await w.get('[data-test="scan-start"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="scan-result"]').text()).toBe('earlier')
    expect(toasts()).toEqual(shown)
  })

  it('a browser without barcode detection fails at once, asking for no camera', async () => {
    // The empty object offers no barcode detection and no camera.
    await expect(browserScanner({})).rejects.toEqual({ errMsg: SCAN_UNSUPPORTED })
  })
})
