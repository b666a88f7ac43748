import { defineStore } from 'pinia'

export const useStaffStore = defineStore('staff', {
  state: () => ({ staffDetail: {} as Record<string, unknown> }),
  actions: {
    setStaffDetail(fields: Record<string, unknown>) {
      this.staffDetail = { ...this.staffDetail, ...fields }
    },
  },
})
