/**
 * A page's short-lived work, with one owner: one-shot timers and the
 * in-flight guard. Every component reaches its own `$work` (made on first
 * use), and everything it holds ends before the component is unmounted, so a
 * page that is left keeps no timer, no lock and no loading mask behind.
 *
 *   this.$work.later(500, () => hideBox())           // one-shot, dropped when the page goes
 *   this.$work.later(300, () => this.search(), 'kw') // with a key: a new call replaces the pending one (a debounce)
 *   await this.$work.guard('pay', () => payOrder(id), { loading: '支付中' })
 *                                                    // a second tap while it runs sends nothing
 *   :disabled="$work.busy('pay')"
 *
 * `guard` resolves with what the work gave, or with undefined when the lock
 * was already taken; a failure of the work is passed on after the lock is
 * released and the mask is gone. A tap that leads to another page keeps the
 * lock until that page has opened or the navigation failed: its work awaits
 * the navigation (`JUMPERFN` gives a promise of the outcome), or takes the
 * lock itself with `lock` and ends it with `release`.
 *
 * The work ends with the page: once cleared (the page is unloaded or the
 * component unmounted), `later`, `wait`, `guard` and `lock` asked afterwards do
 * nothing, so a request's answer that comes back after the user has left
 * schedules nothing and starts nothing.
 *
 *   await this.$work.wait(500)                       // after a success toast; never goes on once the page is left
 */
import { reactive, type App, type ComponentPublicInstance } from 'vue'
import { hideLoading, showLoading } from '@/platform'

type Handle = ReturnType<typeof setTimeout>

export interface GuardOptions {
  /** a loading indicator with a mask while the work runs */
  loading?: string
}

let owners = 0

export class PageWork {
  private readonly timers = new Set<Handle>()
  private readonly keyed = new Map<string, Handle>()
  private readonly locks = reactive(new Set<string>())
  private readonly masks = new Set<string>()
  private ended = false

  /** whether the page has been left: nothing more is started for it */
  get left(): boolean {
    return this.ended
  }

  /** runs `fn` once, `ms` later, unless the page is left first; with a key it replaces that key's pending call */
  later(ms: number, fn: () => void, key?: string): void {
    if (this.ended) return
    if (key !== undefined) this.cancel(key)
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (key !== undefined && this.keyed.get(key) === t) this.keyed.delete(key)
      fn()
    }, ms)
    this.timers.add(t)
    if (key !== undefined) this.keyed.set(key, t)
  }

  /**
   * resolves `ms` later; when the page is left first it never resolves, so the
   * rest of the work (a leave step, a toast) is dropped with the page
   */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve))
  }

  /** drops the pending call of a key */
  cancel(key: string): void {
    const t = this.keyed.get(key)
    if (t === undefined) return
    clearTimeout(t)
    this.timers.delete(t)
    this.keyed.delete(key)
  }

  /** whether the work of `key` runs (reactive: a template may read it) */
  busy(key: string): boolean {
    return this.locks.has(key)
  }

  /** takes the lock of `key`: true when taken now, false when it was held already */
  lock(key: string): boolean {
    if (this.ended || this.locks.has(key)) return false
    this.locks.add(key)
    return true
  }

  release(key: string): void {
    this.locks.delete(key)
  }

  async guard<T>(key: string, work: () => Promise<T> | T, o: GuardOptions = {}): Promise<T | undefined> {
    if (!this.lock(key)) return undefined
    const owner = o.loading !== undefined ? `work:${++owners}` : ''
    if (owner) {
      this.masks.add(owner)
      showLoading({ title: o.loading, mask: true, owner })
    }
    try {
      return await work()
    } finally {
      if (owner) this.endMask(owner)
      this.release(key)
    }
  }

  private endMask(owner: string) {
    if (!this.masks.delete(owner)) return
    hideLoading({ owner })
  }

  /** ends everything: pending calls, locks and masks (the page is being left); nothing starts afterwards */
  clear(): void {
    this.ended = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.keyed.clear()
    this.locks.clear()
    for (const owner of [...this.masks]) this.endMask(owner)
  }
}

const works = new WeakMap<object, PageWork>()

/** gives every component its `$work`, made on first use and cleared before unmount */
export const pageWorkPlugin = {
  install(app: App) {
    app.mixin({
      beforeCreate(this: ComponentPublicInstance) {
        const inner = this.$
        // on the instance's own context, as `$cron` is: no reactive data, and nothing made until asked for
        Object.defineProperty((inner as unknown as { ctx: object }).ctx, '$work', {
          configurable: true,
          get() {
            let w = works.get(inner)
            if (!w) works.set(inner, (w = new PageWork()))
            return w
          },
        })
      },
      // a page ends its work as it is unloaded, before the stack takes it out of the drawn list
      onUnload(this: ComponentPublicInstance) {
        works.get(this.$)?.clear()
      },
      beforeUnmount(this: ComponentPublicInstance) {
        works.get(this.$)?.clear()
      },
    })
  },
}
