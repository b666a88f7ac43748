/*
 * Checks the app services against the real window and console: which addresses open, the launch
 * query, the logging switch and rejection handling. These objects are shared by the tests, so
 * spies, silenced methods and subscriptions are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, launchQuery, setLogging } from './app'

afterEach(() => {
  vi.restoreAllMocks()
  // Gives the console its methods back if a test stopped while logging was off.
  setLogging(true)
})

describe('app services', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//example.com', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('openURL(%j) opens a tab: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    createApp('1.5.16').openURL(url)
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'))
    else expect(open).not.toHaveBeenCalled()
  })

  it('reports the app version its caller handed it', async () => {
    await expect(createApp('2.0.1').getAppVersion()).resolves.toBe('2.0.1')
  })

  it('refuses to install a package in the browser', async () => {
    await expect(createApp('1.5.16').installPackage({ filePath: 'blob:x' })).rejects.toEqual({
      errMsg: 'installPackage:fail not supported in the browser',
    })
  })

  // "?/" yields a key starting with a slash, which launchQuery drops, while "x=" stays as an empty
  // value.
  it.each([
    ['?invite_code=abc', { invite_code: 'abc' }],
    ['?invite_code=a%20b&x=', { invite_code: 'a b', x: '' }],
    ['?/', {}],
    ['', {}],
  ])('launch query of %j is %j', (search, query) => expect(launchQuery(search)).toEqual(query))

  it('silences log, info and debug but keeps warn and error', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The spies are installed first, so setLogging sets the log spy aside and later puts that same
    // spy back, which lets the last check see "back".
    setLogging(false)
    console.log('hidden')
    console.warn('shown')
    expect(log).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith('shown')
    setLogging(true)
    console.log('back')
    expect(log).toHaveBeenCalledWith('back')
  })

  it('marks a rejection handled only when a subscriber says so', () => {
    const off = createApp('1.5.16').onUnhandledRejection((r) => r === 'ours')
    const fire = (reason: unknown) => {
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const ev = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
      Object.defineProperty(ev, 'reason', { value: reason })
      window.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(fire('ours')).toBe(true)
    expect(fire(new Error('theirs'))).toBe(false)
    // After unsubscribing, even the reason that was handled before goes through unhandled.
    off()
    expect(fire('ours')).toBe(false)
  })
})
