// Unit and component tests run against the fake phone runtime.
import { beforeEach } from 'vitest'
import { useFakeRuntime } from '@/platform'

beforeEach(() => {
  useFakeRuntime()
})
