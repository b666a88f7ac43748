import { defineStore } from 'pinia'

export const useSocketStore = defineStore('socket', {
  state: () => ({ socket: null as null | { disconnect(): void } }),
})
