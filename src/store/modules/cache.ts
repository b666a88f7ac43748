import { defineStore } from 'pinia'
import { storeModule } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform'

type Rec = Record<string, unknown>

/** Field (and storage key) with its default when storage holds nothing. */
const defaults = {
  cache_order: {} as Rec,
  cache_change: {} as Rec,
  cache_blinds: {} as Rec,
  cache_version: {} as Rec,
  cache_albums: {} as Rec,
  cache_artists: {} as Rec,
  cache_brands: {} as Rec,
  cache_nfts: {} as Rec,
  cache_Ads: [] as unknown[],
  cache_museun: [] as unknown[],
  cache_nft: {} as Rec,
  cache_box: {} as Rec,
  cache_change_order: {} as Rec,
}

export type CacheKey = keyof typeof defaults

/** A stored value of the right kind (object or list), else the default. */
function stored<K extends CacheKey>(key: K): (typeof defaults)[K] {
  const d = defaults[key]
  const v = getStorageSync<unknown>(key)
  if (v === undefined || v === null || v === '') return (Array.isArray(d) ? [] : {}) as (typeof defaults)[K]
  return v as (typeof defaults)[K]
}

/**
 * Records that pages hand over through the phone's storage, so that they
 * survive a restart (the order lists hand the chosen order to the order detail
 * and the cashier desk through `cache_order`).
 */
export const useCacheStore = defineStore('cache', {
  state: () => {
    const s = {} as { -readonly [K in CacheKey]: (typeof defaults)[K] }
    for (const key of Object.keys(defaults) as CacheKey[]) (s as Rec)[key] = stored(key)
    return s
  },
  actions: {
    setCache(o: { key: CacheKey; value: unknown }) {
      ;(this as unknown as Rec)[o.key] = o.value
      setStorageSync(o.key, o.value)
    },
  },
})
storeModule('cache', useCacheStore)
