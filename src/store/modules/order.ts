import { defineStore } from 'pinia'

export const useOrderStore = defineStore('order', {
  state: () => ({ orderInfo: {} as Record<string, any>, formContents: {} as Record<string, any>, angelInfo: {} as Record<string, any> }),
  actions: {
    setOrderInfo(v: Record<string, any>) {
      this.orderInfo = v
    },
  },
})
