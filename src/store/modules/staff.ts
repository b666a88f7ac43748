/*
 * Keeps one record in memory; each update lays its fields over the old ones, and the latest wins.
 */
import { defineStore } from 'pinia'
import { storeModule } from '@/store'

export const useStaffStore = defineStore('staff', {
  state: () => ({ staffDetail: {} as Record<string, unknown> }),
  actions: {
    setStaffDetail(fields: Record<string, unknown>) {
      this.staffDetail = { ...this.staffDetail, ...fields }
    },
  },
})
storeModule('staff', useStaffStore)
