import { defineStore } from 'pinia'
import { getStorageSync } from '@/platform'

export const useVoteStore = defineStore('vote', {
  state: () => ({
    avid: (getStorageSync<string>('avid') ?? '') as string,
    av_info: {} as Record<string, unknown>,
    av_cache_id: '' as string,
    task_start: false,
    time: 60,
    taskCount: { view: 4, share: 5 } as { view: number; share: number },
  }),
  actions: {
    setVoteId(id: string) {
      this.avid = id
    },
  },
})
