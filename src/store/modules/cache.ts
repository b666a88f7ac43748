import { defineStore } from 'pinia'

export const useCacheStore = defineStore('cache', {
  state: () => ({ cache_order: {} as Record<string, any> }),
})
