import { defineStore } from 'pinia'

// Registered under its name for code that addresses it; it holds nothing yet.
export const useCardStore = defineStore('card', {
  state: () => ({}),
})
