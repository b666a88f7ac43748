/*
 * Builds settings from a few VITE_* variables, leaving the rest to the fallbacks of settingsFrom,
 * and checks what the policy code makes of them. The first test takes the policy text apart by
 * directive, the second compares the host list, and the third asks whether single picture
 * addresses may load.
 */
import { describe, expect, it } from 'vitest'
import { settingsFrom } from './config'
import { configuredHosts, contentPolicy, pictureHostAllowed } from './contentPolicy'

/**
 * Gives a directive's sources without its name, or undefined when the policy lacks it; the space
 * after the name keeps it from matching a longer name.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1)

describe('contentPolicy', () => {
  it('keeps scripts, plugins, base and forms to the app and pictures and connections to the configured hosts', () => {
    const p = contentPolicy(settingsFrom({ VITE_API_BASE: 'http://127.0.0.1:4304' }))
    expect(directive(p, 'script-src')).toEqual(["'self'"])
    // no style in markup: an injected <style> or style attribute does nothing
    expect(directive(p, 'style-src')).toEqual(["'self'"])
    expect(directive(p, 'object-src')).toEqual(["'none'"])
    expect(directive(p, 'base-uri')).toEqual(["'none'"])
    expect(directive(p, 'form-action')).toEqual(["'none'"])
    expect(directive(p, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:4304'])
    expect(directive(p, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:4304', 'ws://127.0.0.1:4304'])
    expect(directive(p, 'font-src')).toEqual(["'self'", 'data:'])
    // any secure page; plain http only from a configured host
    expect(directive(p, 'frame-src')).toEqual(['https:', 'http://127.0.0.1:4304'])
    expect(directive(contentPolicy(settingsFrom({ VITE_API_BASE: 'https://api.example.com' })), 'frame-src')).toEqual(['https:'])
    // a <meta> policy cannot carry frame-ancestors; the preview server adds it to its header
    expect(p).not.toContain('frame-ancestors')
    // A "*" passes only when a dot follows, so a bare wildcard source fails the test.
    expect(p).not.toMatch(/unsafe-eval|\*(?!\.)/)
  })

  it.each([
    [
      'separate buckets, a socket server and a templated slice domain',
      {
        VITE_API_BASE: 'https://api.example.com/',
        VITE_SOCKET_URL: 'https://chat.example.com:8443',
        VITE_COS_URL: 'https://img.example.com/bucket',
        VITE_COS_URL2: 'https://img2.example.com',
        VITE_COS_SLICE_DOMAIN: '{Bucket}.cos.{Region}.myqcloud.com',
        VITE_EXTRA_HOSTS: 'https://avatars.example.net, not a host',
      },
      [
        'https://api.example.com',
        'https://chat.example.com:8443',
        'https://img.example.com',
        'https://img2.example.com',
        'https://avatars.example.net',
        'https://*.myqcloud.com',
      ],
    ],
    [
      'a slice domain that is all template',
      { VITE_API_BASE: 'https://api.example.com', VITE_COS_SLICE_DOMAIN: '{Bucket}.{Region}' },
      ['https://api.example.com'],
    ],
  ])('%s', (_what, env, hosts) => {
    // Order counts in this comparison. In the first case the avatar bucket falls back to
    // VITE_COS_URL and the maker's host to the API, so both merge as duplicates; "not a host"
    // yields no origin and drops out; the slice domain comes last, cut to what follows its last
    // templated label.
    expect(configuredHosts(settingsFrom(env))).toEqual(hosts)
  })

  it.each([
    ['http://127.0.0.1:4304/cos/a.png', true],
    ['http://127.0.0.1:4204/assets/x.png', true],
    ['https://b-1.cos.ap-x.myqcloud.com/a.png', true],
    ['http://b-1.cos.ap-x.myqcloud.com/a.png', false],
    ['https://myqcloud.com.evil.test/a.png', false],
    ['http://outside.example/bg.png', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('a picture at %s may load: %s', (address, allowed) => {
    const s = settingsFrom({ VITE_API_BASE: 'http://127.0.0.1:4304', VITE_COS_SLICE_DOMAIN: '{Bucket}.cos.{Region}.myqcloud.com' })
    // Port 4204 passes only as the app's own origin. The wildcard compares the scheme and the
    // ending ".myqcloud.com", which refuses plain http and a host that merely begins with that
    // name.
    expect(pictureHostAllowed(address, s, 'http://127.0.0.1:4204')).toBe(allowed)
  })
})
