import { defineStore } from 'pinia'
import { storeModule } from '@/store'

// Registered under its name for code that addresses it; it holds nothing yet.
export const useCardStore = defineStore('card', {
  state: () => ({}),
})
storeModule('card', useCardStore)
