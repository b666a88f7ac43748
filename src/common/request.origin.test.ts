/*
 * Checks that the login token goes only to the API server's own origin, sending one request per
 * row and reading the header the fake runtime recorded.
 */
import { it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime, type RequestOptions } from '@/platform'

vi.mock('@/common/config', () => ({ settings: { apiBase: 'https://api.example.com' } }))
/**
 * baseURL is read from settings as the client loads, so the mocked base must be in place before
 * this import.
 */
const { UAjax } = await import('./request')

beforeEach(() => {
  fakeRuntime.seedStorage({ token: 'tk' })
  setActivePinia(createPinia())
  fakeRuntime.http = () => ({ statusCode: 200, data: { code: 200, message: 'success' }, header: {} })
})

// The third address starts with the same text as the base but has another origin, so comparing
// prefixes would fail here.
it.each([
  ['/api/v1/x', 'https://api.example.com/api/v1/x', 'Bearer tk'],
  ['https://api.example.com/api/v1/x', 'https://api.example.com/api/v1/x', 'Bearer tk'],
  ['https://api.example.com.evil.test/x', 'https://api.example.com.evil.test/x', ''],
  ['https://cos.example.com/x', 'https://cos.example.com/x', ''],
])('the token goes to the API host only: %s', async (url, address, auth) => {
  await UAjax({ url })
  const o = fakeRuntime.lastCall('request')![0] as RequestOptions
  expect([o.url, o.header!.Authorization]).toEqual([address, auth])
})
