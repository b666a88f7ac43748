import { defineStore } from 'pinia'

export const useMessagesStore = defineStore('messages', {
  state: () => ({ messageCount: 0, version: '' }),
  actions: {
    setCache(o: { key: 'messageCount' | 'version'; value: never }) {
      ;(this as any)[o.key] = o.value
    },
    async haveMessages(): Promise<void> {},
  },
})
