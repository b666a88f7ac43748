/**
 * The state of one read that a page draws values from (a balance, a lot, a
 * goods record, an index, a sign-in state): what the lists have in their pager,
 * for the pages that are not lists.
 *
 * Without it a page keeps its empty defaults when the read fails and draws
 * them as if the server had said so ("¥0.00", "已结束", "暂无数据"). With it the
 * page draws its values only once `ready`, and in place of them, while
 * `failed`, the shared retry line (`src/components/LoadFailed.vue`), whose tap
 * calls `retry()`.
 *
 *   data() { return { acct: new ReadState(() => getAccountInfo()) } }
 *   onShow() { this.acct.load() }                      // or onLoad, as the page reads
 *   <span v-if="acct.ready">{{ acct.value.balance }}</span>
 *   <LoadFailed :read="acct" />                        // shows itself only when failed
 *
 * `load()` resolves true when the answer was kept and never rejects, so a
 * page may chain what it does after a good read. A page that keeps its record
 * in its own fields passes `onValue` (or reads the resolved `value`).
 *
 * Rules, as the pager's: a read that is replaced by a newer one (a second
 * show, a retry) is dropped when it answers; a read again of a value the page
 * already holds keeps that value when it fails (the page stays as it was and
 * the request client has told the user), so `failed` means "nothing to show".
 */
import { BAD_SEGMENT } from './rejections'

export type ReadStatus = 'idle' | 'loading' | 'done' | 'error'

export class ReadState<T> {
  status: ReadStatus = 'idle'
  /** the last answer kept; undefined until the first */
  value: T | undefined = undefined
  /** an answer is held: the page may draw its values */
  ready = false
  private seq = 0

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly onValue?: (value: T) => void,
  ) {}

  /** Reads (again). A read already on its way is replaced. */
  async load(): Promise<boolean> {
    const seq = ++this.seq
    const held = this.ready
    this.status = 'loading'
    let value: T
    try {
      value = await this.fetch()
    } catch {
      if (seq === this.seq) this.status = held ? 'done' : 'error'
      return false
    }
    if (seq !== this.seq) return false
    this.value = value
    this.ready = true
    this.status = 'done'
    this.onValue?.(value)
    return true
  }

  /** The retry tap: reads again unless a read is on its way. */
  retry(): Promise<boolean> {
    return this.status === 'loading' ? Promise.resolve(false) : this.load()
  }

  /** Drops what was kept (a page that shows another record); answers on their way are dropped too. */
  reset(): void {
    this.seq++
    this.value = undefined
    this.ready = false
    this.status = 'idle'
  }

  /** The read failed and there is nothing to show: the page says so and offers the retry. */
  get failed(): boolean {
    return this.status === 'error'
  }

  /** The first answer is on its way. */
  get pending(): boolean {
    return !this.ready && this.status !== 'error'
  }
}

/**
 * The read was answered with a no (a reply with the server's own code under
 * HTTP 500, not the busy code), or could not be asked at all (an id that is no
 * path segment): what the page was asked for is not there, and reading again
 * would not change that. A page that shows "not found" for such an answer
 * tells it from a failed read with this; no reply, a server fault or a reply
 * without a code is a failed read.
 */
export function readRefused(reason: unknown): boolean {
  if (reason === null || typeof reason !== 'object') return false
  const { statusCode, data, errMsg } = reason as { statusCode?: unknown; data?: unknown; errMsg?: unknown }
  if (errMsg === BAD_SEGMENT) return true
  if (typeof statusCode !== 'number' || statusCode >= 500) return false
  const code = data !== null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined
  return code !== undefined && code !== null && code !== 503 && code !== '503'
}
