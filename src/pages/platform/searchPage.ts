import { showModal } from '@/platform'
import { clearHistory, type HistoryEntry } from '@/common/searchHistory'

/** Asks before emptying the search history; the emptied list when confirmed, otherwise null. */
export function confirmClearHistory(): Promise<HistoryEntry[] | null> {
  return showModal({ title: '温馨提示', content: '你确认要清空搜索历史吗？' }).then(
    (r) => (r.confirm ? clearHistory() : null),
    () => null,
  )
}
