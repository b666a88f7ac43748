/**
 * Key-value storage on top of localStorage. Each value is kept as its JSON
 * text; a text that is not valid JSON (written by something else, or cut
 * short) reads as absent rather than breaking the page that reads it.
 */
import type { Runtime } from './types'

type StorageCalls = Pick<Runtime, 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync'>

export function createStorage(backing: () => Storage | null = () => globalThis.localStorage ?? null): StorageCalls {
  // private browsing or a full quota must not take the page down: writes then
  // live in memory for this run
  const memory = new Map<string, string>()
  const read = (key: string): string | null => {
    try {
      const s = backing()
      if (s) return s.getItem(key)
    } catch {
      /* storage unavailable */
    }
    return memory.get(key) ?? null
  }
  const remove = (key: string) => {
    memory.delete(key)
    try {
      backing()?.removeItem(key)
    } catch {
      /* unavailable */
    }
  }
  return {
    getStorageSync<T>(key: string): T | undefined {
      const text = read(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    setStorageSync(key, value) {
      if (value === undefined) return remove(key)
      const text = JSON.stringify(value)
      try {
        const s = backing()
        if (s) {
          s.setItem(key, text)
          memory.delete(key)
          return
        }
      } catch {
        /* quota or unavailable */
      }
      memory.set(key, text)
    },
    removeStorageSync: remove,
    clearStorageSync() {
      memory.clear()
      try {
        backing()?.clear()
      } catch {
        /* unavailable */
      }
    },
  }
}
