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
 * released and the mask is gone. Work that must stay locked past its request
 * (until the next page has opened) takes the lock itself with `lock` and
 * ends it with `release`.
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

  /** runs `fn` once, `ms` later, unless the page is left first; with a key it replaces that key's pending call */
  later(ms: number, fn: () => void, key?: string): void {
    if (key !== undefined) this.cancel(key)
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (key !== undefined && this.keyed.get(key) === t) this.keyed.delete(key)
      fn()
    }, ms)
    this.timers.add(t)
    if (key !== undefined) this.keyed.set(key, t)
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
    if (this.locks.has(key)) return false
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

  /** ends everything: pending calls, locks and masks (the page is being left) */
  clear(): void {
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
      beforeUnmount(this: ComponentPublicInstance) {
        works.get(this.$)?.clear()
      },
    })
  },
}
