import { defineStore } from 'pinia'
import { storeModule } from '@/store'

/** The promoter application's product, as its page reads it. */
export interface HandedAngel {
  id: string
  img: string
  name: string
}

/**
 * Hands the item being bought from the page where the user decides to the
 * pages that confirm and pay. Memory only: it starts empty at every start and
 * keeps a value until the next page sets it again.
 */
export const useOrderStore = defineStore('order', {
  state: () => ({
    /** the item being bought, with `mid` the mall item's id */
    orderInfo: {} as Record<string, unknown>,
    /** the Alipay order string of a derived-goods order */
    formContents: '' as string,
    /** the promoter application's product: id, img, name */
    angelInfo: {} as Record<string, unknown>,
  }),
  actions: {
    setOrderInfo(v: Record<string, unknown>) {
      this.orderInfo = v
    },
    setFormContent(v: string) {
      this.formContents = v
    },
    setAngelInfo(v: HandedAngel) {
      this.angelInfo = { ...v }
    },
  },
})
storeModule('order', useOrderStore)
