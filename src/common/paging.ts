/**
 * One paging helper for every list of the app: cursor lists (the answer
 * carries `next`) and numbered lists (`page` and `limit`).
 *
 * It keeps an explicit state and a request number. Every reset (a new sort,
 * a new tab, a pull-down) takes a new number, so an answer to a request that
 * was replaced is dropped instead of being appended to the new list. A page
 * that fails is asked for again on the next `loadMore`; it is never skipped.
 * `wantsMore` says whether a reach of the bottom should ask at all, and the
 * list foot (`src/components/listFoot.vue`) shows the state under the rows.
 *
 * Rows are appended in place (and kept out of deep reactivity), so a page
 * that arrives renders only its own rows. An answer longer than a screenful
 * or two (`SHOWN_AT_ONCE` rows) is drawn in parts: the rest is held back and
 * handed out on the next reaches of the bottom before any further request,
 * so a server that sends ten thousand rows in one page freezes no list.
 */
import { markRaw } from 'vue'

export type PageStatus = 'idle' | 'loading' | 'done' | 'error'

/** Where the next page starts: the cursor of the last answer, and the number of the next page (from 1). */
export interface PageAt {
  next: string
  page: number
}

/** One page of a list: its rows and, for cursor lists, the cursor of the following page ("" ends the list; numbered lists send ""). */
export interface CursorPage<T> {
  list: T[]
  next: string
}

/** What a pager's fetch resolves to. */
export type PageAnswer<T> = CursorPage<T>

/** The most rows one answer adds to a list at once. */
export const SHOWN_AT_ONCE = 50

export interface PagerOptions {
  /** 'cursor' ends when the answer has no `next`; 'numbered' ends on a page shorter than `limit` */
  mode?: 'cursor' | 'numbered'
  limit?: number
  /** cursor lists only: an empty page also ends the list (default false: only a missing cursor does) */
  endOnEmpty?: boolean
}

export class Pager<T extends object> {
  items: T[] = []
  status: PageStatus = 'idle'
  /** cursor of the next page */
  next = ''
  /** number of pages loaded */
  page = 0
  /**
   * how many times the list has started over (a reset, a reload, a refresh that
   * landed): a reach of the bottom made before a newer start belonged to an older query
   */
  generation = 0
  private seq = 0
  /** rows of the last answer not drawn yet, and the state the list takes once they are */
  private held: T[] = []
  private after: PageStatus = 'idle'
  private readonly mode: 'cursor' | 'numbered'
  private readonly limit: number
  private readonly endOnEmpty: boolean

  constructor(
    private readonly fetchPage: (at: PageAt) => Promise<PageAnswer<T>>,
    opts: PagerOptions = {},
  ) {
    this.mode = opts.mode ?? 'cursor'
    this.limit = opts.limit ?? 20
    this.endOnEmpty = opts.endOnEmpty ?? false
  }

  /** Empties the list and forgets the cursor; answers still on their way are dropped. */
  reset(): void {
    this.seq++
    this.generation++
    this.held = []
    this.items.splice(0)
    this.next = ''
    this.page = 0
    this.status = 'idle'
  }

  /** The list from its first page (what a new sort, a tab switch or a pull-down wants). */
  reload(): Promise<boolean> {
    this.reset()
    return this.loadMore()
  }

  /**
   * The first page again, put in place of the list only once it answers: a
   * list that is shown again keeps its rows when the request fails. Answers
   * to earlier requests are dropped as on a reset.
   */
  async refresh(): Promise<boolean> {
    const seq = ++this.seq
    const before = this.status
    this.status = 'loading'
    let answer: PageAnswer<T>
    try {
      answer = await this.fetchPage({ next: '', page: 1 })
    } catch {
      if (seq === this.seq) this.status = before === 'loading' ? 'idle' : before
      return false
    }
    if (seq !== this.seq) return false
    this.generation++
    this.held = []
    this.items.splice(0)
    this.next = ''
    this.page = 0
    this.apply(answer)
    return true
  }

  private apply(answer: PageAnswer<T>): void {
    const rows = Array.isArray(answer?.list) ? answer.list : []
    this.page++
    if (this.mode === 'cursor') {
      this.next = typeof answer?.next === 'string' ? answer.next : ''
      this.after = !this.next || (this.endOnEmpty && !rows.length) ? 'done' : 'idle'
    } else {
      this.after = rows.length < this.limit ? 'done' : 'idle'
    }
    this.held = rows.slice()
    this.showHeld()
  }

  /** Draws the next part of the held rows; the list takes the answer's state once all are drawn. */
  private showHeld(): void {
    for (const r of this.held.splice(0, SHOWN_AT_ONCE)) this.items.push(markRaw(r))
    this.status = this.held.length ? 'idle' : this.after
  }

  /** The next page. Does nothing while a page is loading or once the list is done. Resolves true when rows were applied. */
  async loadMore(): Promise<boolean> {
    if (this.status === 'loading' || this.status === 'done') return false
    if (this.held.length) {
      this.showHeld()
      return true
    }
    const seq = ++this.seq
    this.status = 'loading'
    let answer: PageAnswer<T>
    try {
      answer = await this.fetchPage({ next: this.next, page: this.page + 1 })
    } catch {
      if (seq === this.seq) this.status = 'error'
      return false
    }
    if (seq !== this.seq) return false
    this.apply(answer)
    return true
  }

  get loading(): boolean {
    return this.status === 'loading'
  }

  get finished(): boolean {
    return this.status === 'done'
  }

  get failed(): boolean {
    return this.status === 'error'
  }

  /**
   * A reach of the bottom should ask: a failed page (again), or the page after
   * one that was loaded. Not before the first page (a list that was only
   * reset waits for its own first request) and not once the list is done.
   */
  get wantsMore(): boolean {
    if (this.status === 'error') return true
    if (this.status !== 'idle' || this.page === 0) return false
    return this.held.length > 0 || this.mode === 'numbered' || !!this.next
  }

  /** Asks for a failed page again (the retry tap of the list foot); does nothing otherwise. */
  retry(): Promise<boolean> {
    return this.failed ? this.loadMore() : Promise.resolve(false)
  }

  /** There is a further page to ask for (a failed one counts: it is asked again). */
  get hasMore(): boolean {
    return this.status === 'idle' || this.status === 'error'
  }
}
