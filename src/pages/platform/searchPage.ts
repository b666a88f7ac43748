import { showModal } from '@/platform'
import { clearHistory, type HistoryEntry } from '@/common/searchHistory'

/** The pending timeouts of a search page, all dropped when the page is left. */
export class PageTimers {
  private pending: ReturnType<typeof setTimeout>[] = []

  /** runs `fn` after `ms` unless the page is left first */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.pending = this.pending.filter((x) => x !== t)
      fn()
    }, ms)
    this.pending.push(t)
  }

  clear(): void {
    this.pending.forEach((t) => clearTimeout(t))
    this.pending = []
  }
}

/** Asks before emptying the search history; the emptied list when confirmed, otherwise null. */
export function confirmClearHistory(): Promise<HistoryEntry[] | null> {
  return showModal({ title: '温馨提示', content: '你确认要清空搜索历史吗？' }).then(
    (r) => (r.confirm ? clearHistory() : null),
    () => null,
  )
}
