import { defineComponent } from 'vue'

/**
 * Shared by the payment pages (cashier desk, derived-goods order confirmation):
 * the Alipay order string travels in `formContent`.
 */
export default defineComponent({
  data() {
    return { formContent: '' }
  },
  onLoad() {},
})
