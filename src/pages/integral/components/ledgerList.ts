/**
 * The ledger's paging, shared by the two ledger pages: the first page comes
 * without the loading mask, later ones with it; the end of the list is
 * announced by a toast when the user scrolls past it.
 */
import { defineComponent } from 'vue'
import { globalMixin } from '@/mixin'
import { getLedger, type LedgerRow } from '@/api/points'
import { Pager } from '@/common/paging'

export function ledgerPager(): Pager<LedgerRow> {
  return new Pager<LedgerRow>((at) => getLedger(at.next, at.page > 1))
}

/** What a reach of the bottom does: ask for the next page (or a failed one again), or say the list has ended. */
export function ledgerReachBottom(pager: Pick<Pager<LedgerRow>, 'wantsMore' | 'finished' | 'loadMore'>, toast: (t: string) => void): void {
  if (pager.wantsMore) pager.loadMore()
  else if (pager.finished) toast('数据已全部加载')
}

/**
 * What both ledger pages do with the list: the first page on load (a failed
 * one also takes the overlay away, so the empty state shows and the back
 * arrow works) and the next at the bottom.
 */
export const ledgerPage = defineComponent({
  mixins: [globalMixin],
  data() {
    return { pager: ledgerPager(), first: true }
  },
  onLoad() {
    this.pager.loadMore().finally(() => {
      this.first = false
    })
  },
  onReachBottom() {
    ledgerReachBottom(this.pager, (t) => this.toast(t))
  },
})
