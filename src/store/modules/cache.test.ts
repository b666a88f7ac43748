/*
 * Checks that the cache store fills its fields from storage and writes them back, unlike the order
 * store, which lives in memory only.
 */
import { beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRuntime } from '@/platform'
import { useCacheStore } from './cache'
import { useOrderStore } from './order'

// The store reads storage once, when first used on a Pinia, so each test seeds storage before
// calling useCacheStore.
beforeEach(() => setActivePinia(createPinia()))

it('after a restart the hand-off in memory is empty while cache_order still holds the last order', () => {
  fakeRuntime.seedStorage({ cache_order: { _id: 'o1', status: 0 } })
  expect(useOrderStore().orderInfo).toEqual({})
  const c = useCacheStore()
  expect(c.cache_order).toEqual({ _id: 'o1', status: 0 })
  expect(c.cache_Ads).toEqual([])
  expect(c.cache_box).toEqual({})
})

it('setCache sets the field and stores it under the same key', () => {
  const c = useCacheStore()
  c.setCache({ key: 'cache_change', value: { id: 7 } })
  expect(c.cache_change).toEqual({ id: 7 })
  expect(fakeRuntime.getStorageSync('cache_change')).toEqual({ id: 7 })
})
