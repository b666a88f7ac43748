import { defineStore } from 'pinia'

// Registered under its name for code that addresses it; it holds nothing yet.
export const useShopcarStore = defineStore('shopcar', {
  state: () => ({}),
})
