/*
 * Checks how the start page chooses between relaunching to the home tab and showing the update
 * dialog, and what the dialog then does with the package. start() mounts the page with one answer
 * for the version request and returns once either outcome is visible. The tests then press the
 * dialog's buttons and read the calls recorded by the fake runtime. The installed version in these
 * cases is 1.5.16.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { fakeRuntime } from '@/platform'
import { mountInApp, ok, answer, sent, flushPromises, type Reply } from '@/test/mount'
import startPage from './startPage.vue'

/**
 * The default record leads to a skippable offer: one patch above the installed version, is_hot 1
 * and an https package. A test overrides the single field it is about, and an explicit undefined
 * also replaces the default.
 */
const latest = (over: Record<string, unknown> = {}) => ({
  version: '1.5.17',
  is_hot: 1,
  describe: '修复问题,优化体验',
  download_path: 'https://cdn.example.com/app-1.5.17.apk',
  ...over,
})
const routes = (version: unknown) => ({
  'GET /api/v1/user/message/message/list': ok({}),
  'GET /api/v1/user/app/version/last': version as Reply,
})
const relaunched = () => fakeRuntime.callsOf('reLaunch').map((a) => (a[0] as { url: string }).url)

async function start(version: unknown, setup?: () => void) {
  // Runs before the mount because the page starts its check by itself; a system or download
  // changed afterwards could come too late.
  setup?.()
  const r = await mountInApp(startPage, { routes: routes(version), query: {} })
  // the check ends on the home tab or with the dialog, whose code comes only then
  await vi.waitFor(() => expect(relaunched().length > 0 || r.w.find('[data-test="update-dialog"]').exists()).toBe(true))
  return r
}

// Only the tests with a 1500 ms wait switch to fake timers, and they do so after start() has
// returned.
afterEach(() => vi.useRealTimers())

describe('start page', () => {
  it.each([
    ['app', 'app' as const],
    ['web build', 'web' as const],
  ])('on an iPhone (%s) goes straight to the home tab without asking', async (_what, uniPlatform) => {
    await start(ok(latest()), () => {
      fakeRuntime.systemInfo.osName = 'ios'
      fakeRuntime.systemInfo.platform = 'ios'
      fakeRuntime.systemInfo.uniPlatform = uniPlatform
    })
    expect(relaunched()).toEqual(['/pages/market/market'])
    // Nothing at all is sent, so the message list is skipped along with the version check.
    expect(sent()).toEqual([])
  })

  // The message list never answers here, yet the dialog appears: the version check must not wait
  // for it. The page is mounted directly because start() always answers that list.
  it('elsewhere asks for the message list and the latest version at once', async () => {
    const { w } = await mountInApp(startPage, {
      routes: { ...routes(ok(latest())), 'GET /api/v1/user/message/message/list': () => new Promise(() => {}) },
      query: {},
    })
    await vi.waitFor(() => expect(w.find('[data-test="update-dialog"]').exists()).toBe(true))
    expect(sent().map((s) => s.call)).toEqual(['GET /api/v1/user/message/message/list', 'GET /api/v1/user/app/version/last'])
  })

  // Whatever goes wrong with the check, the user must still get into the app. 1.5.9 is the telling
  // row: as text it sorts after 1.5.16, as numbers 9 is below 16. The last row has no server code
  // at all, only a transport error.
  it.each([
    ['the same version', ok(latest({ version: '1.5.16' }))],
    ['an older version', ok(latest({ version: '1.5.9' }))],
    ['no version', ok(latest({ version: undefined }))],
    ['an empty answer', ok(null)],
    ['no package address', ok(latest({ download_path: '' }))],
    ['a failed check', answer(500, 'boom')],
    ['no answer', { errMsg: 'request:fail timeout' }],
  ])('with %s opens the home tab', async (_what, reply) => {
    const { w } = await start(reply)
    expect(relaunched()).toEqual(['/pages/market/market'])
    expect(w.find('[data-test="update-dialog"]').exists()).toBe(false)
  })

  // The second part decides, 6 over 5, before 0 is ever compared with 16.
  it('offers a newer version with its numbered notes; 1.6.0 counts as newer than 1.5.16', async () => {
    const { w } = await start(ok(latest({ version: '1.6.0' })))
    expect(relaunched()).toEqual([])
    expect(w.text()).toContain('发现新版本')
    expect(w.text()).toContain('V 1.6.0')
    // The notes arrive as one text, are split at the comma and get their numbers from the dialog,
    // starting at 1.
    expect(w.findAll('.update__note').map((n) => n.text())).toEqual(['1.修复问题', '2.优化体验'])
    await w.get('[data-test="update-skip"]').trigger('click')
    expect(relaunched()).toEqual(['/pages/market/market'])
  })

  // is_hot 0 takes the skip button away, while the default 1 keeps it.
  it('an update that cannot be skipped has no 忽略', async () => {
    const { w } = await start(ok(latest({ is_hot: 0 })))
    expect(w.find('[data-test="update-skip"]').exists()).toBe(false)
    expect(w.find('[data-test="update-go"]').exists()).toBe(true)
  })

  it('downloads once with progress, installs by force and restarts', async () => {
    let progress: ((p: number) => void) | undefined
    let finish: (v: { statusCode: number; tempFilePath: string }) => void = () => {}
    const { w } = await start(ok(latest()), () => {
      // Keeps the progress callback and leaves the download pending, so the test decides when it
      // advances and when it ends.
      fakeRuntime.download = (o) => {
        progress = o.onProgress
        return new Promise((r) => (finish = r))
      }
    })
    await w.get('[data-test="update-go"]').trigger('click')
    progress?.(42)
    await w.vm.$nextTick()
    expect(w.get('[data-test="update-progress"]').text()).toContain('42%')
    ;(w.findComponent({ name: 'UpdateDialog' }).vm as any).upApp()
    // The method was called a second time while the first download was still pending, and it must
    // not start another one.
    expect(fakeRuntime.callsOf('downloadFile')).toHaveLength(1)
    finish({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await flushPromises()
    // The install gets the file path the download returned, and the restart comes once, after it.
    expect(fakeRuntime.lastCall('installPackage')).toEqual([{ filePath: 'blob:pkg', force: true }])
    expect(fakeRuntime.callsOf('restartApp')).toHaveLength(1)
  })

  // One download ends with a status other than 200, the other has only an error message. Both have
  // to clear the running state, otherwise the second press below would be ignored.
  it.each([
    ['ends with another status', () => ({ statusCode: 404, tempFilePath: '' })],
    ['fails', () => ({ errMsg: 'downloadFile:fail network' })],
  ])('a download that %s brings the buttons back for another try', async (_what, download) => {
    const { w } = await start(ok(latest()), () => {
      fakeRuntime.download = download as never
    })
    await w.get('[data-test="update-go"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="update-progress"]').exists()).toBe(false)
    expect(w.find('[data-test="update-go"]').exists()).toBe(true)
    expect(fakeRuntime.callsOf('installPackage')).toHaveLength(0)
    await w.get('[data-test="update-go"]').trigger('click')
    expect(fakeRuntime.callsOf('downloadFile')).toHaveLength(2)
  })

  it('a package not served over https is never fetched: 立即升级 says so and goes on to the home tab', async () => {
    const { w } = await start(ok(latest({ download_path: 'http://cdn.example.com/app.apk' })))
    // Switched on once the dialog is open, so that the 1500 ms between the toast and the relaunch
    // can be stepped through.
    vi.useFakeTimers()
    await w.get('[data-test="update-go"]').trigger('click')
    await flushPromises()
    expect(fakeRuntime.callsOf('downloadFile')).toHaveLength(0)
    expect(fakeRuntime.lastCall('showToast')).toMatchObject([{ title: '更新包地址无效，请稍后重试' }])
    // Leaves the toast 1500 ms on screen before the home tab replaces the page.
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunched()).toEqual(['/pages/market/market'])
  })

  // The download succeeds and only the install throws. There must be no restart, as nothing new
  // was installed, and the user still reaches the home tab.
  it('a package that cannot be installed goes on to the home tab', async () => {
    const { w } = await start(ok(latest()), () => {
      fakeRuntime.installPackage = async () => {
        throw { errMsg: 'installPackage:fail not supported in the browser' }
      }
    })
    vi.useFakeTimers()
    await w.get('[data-test="update-go"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunched()).toEqual(['/pages/market/market'])
    expect(fakeRuntime.callsOf('restartApp')).toHaveLength(0)
  })
})
