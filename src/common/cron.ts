/**
 * The `cron` component option and its controller `$cron`.
 *
 * A component lists methods to run at a fixed rhythm:
 *   cron: [{ method: 'djs', time: 1000, autoStart: false }]   (or a single entry)
 * The timers start when the component is mounted (unless `autoStart` is false),
 * `$cron.start/stop/restart/time` control them by method name, and every timer,
 * including a start still pending from `time`, is cleared before unmount, so a
 * page that is left keeps nothing ticking. A component's entries add to those
 * of its mixins; an entry for the same method replaces the mixin's.
 */
import type { App, ComponentPublicInstance } from 'vue'
import type { CronController, CronEntry } from '@/types/globals'

type Handle = ReturnType<typeof setInterval>

interface CronRecord {
  timer: Handle | null
  /** a start scheduled by `time`, waiting for its first call */
  pending: ReturnType<typeof setTimeout> | null
  timerRunning: boolean
  time: number
  lastInvocation: number
}

type Vm = ComponentPublicInstance & Record<string, unknown>

function entriesOf(vm: Vm): CronEntry[] {
  const option = (vm.$options as { cron?: CronEntry | CronEntry[] }).cron
  if (!option) return []
  return Array.isArray(option) ? option : [option]
}

class Cron implements CronController {
  private readonly table: Record<string, CronRecord> = {}

  constructor(private readonly vm: Vm) {}

  private entry(method: string, verb: 'started' | 'stopped'): CronEntry {
    const entry = entriesOf(this.vm).find((e) => e.method === method)
    if (!entry) throw new Error(`Cron method '${method}' does not exist and cannot be ${verb}.`)
    return entry
  }

  private record(method: string): CronRecord {
    return (this.table[method] ??= { timer: null, pending: null, timerRunning: false, time: 0, lastInvocation: 0 })
  }

  /** Runs the method once, with the component as receiver, and notes when. */
  private invoke(method: string): void {
    const rec = this.record(method)
    try {
      ;(this.vm[method] as () => unknown).call(this.vm)
    } finally {
      rec.lastInvocation = Date.now()
    }
  }

  private run(method: string, time: number): void {
    const rec = this.record(method)
    rec.timer = setInterval(() => this.invoke(method), time)
    rec.timerRunning = true
    rec.time = time
    rec.lastInvocation = Date.now()
  }

  /** Starts every declared entry; called once the component is mounted. */
  mountAll(): void {
    for (const entry of entriesOf(this.vm)) {
      const rec = this.record(entry.method)
      if (rec.timerRunning) continue
      if (entry.autoStart === false) {
        rec.time = entry.time
        continue
      }
      this.run(entry.method, entry.time)
    }
  }

  start(method: string): void {
    const entry = this.entry(method, 'started')
    if (this.record(method).timerRunning) return
    this.run(method, entry.time)
  }

  stop(method: string): void {
    this.entry(method, 'stopped')
    const rec = this.record(method)
    if (rec.timer !== null) clearInterval(rec.timer)
    if (rec.pending !== null) clearTimeout(rec.pending)
    rec.timer = null
    rec.pending = null
    rec.timerRunning = false
  }

  restart(method: string): void {
    this.stop(method)
    this.start(method)
  }

  /** Re-times a method to `ms`, keeping its phase: the next call comes `ms` after the last one. */
  time(method: string, ms: number): void {
    const now = Date.now()
    const rec = this.record(method)
    if (!rec.timerRunning) rec.lastInvocation = now
    const elapsed = now - rec.lastInvocation
    this.stop(method)
    if (elapsed > ms) {
      this.invoke(method)
      this.run(method, ms)
      return
    }
    // Counts as running while it waits, so a `start` meanwhile does not add a second timer.
    rec.timerRunning = true
    rec.time = ms
    rec.pending = setTimeout(() => {
      rec.pending = null
      try {
        this.invoke(method)
      } finally {
        this.run(method, ms)
      }
    }, ms - elapsed)
  }

  clearAll(): void {
    for (const rec of Object.values(this.table)) {
      if (rec.timer !== null) clearInterval(rec.timer)
      if (rec.pending !== null) clearTimeout(rec.pending)
      rec.timer = null
      rec.pending = null
      rec.timerRunning = false
    }
  }
}

const controllers = new WeakMap<object, Cron>()

const missing = (verb: 'started' | 'stopped') => (method: string) => {
  throw new Error(`Cron method '${method}' does not exist and cannot be ${verb}.`)
}
/** The controller of every component that declares no timers (most of them, Vant's included). */
const noCron: CronController = {
  start: missing('started'),
  stop: missing('stopped'),
  restart: missing('stopped'),
  time: missing('stopped'),
}

const asEntries = (v: unknown): CronEntry[] => (Array.isArray(v) ? v : v ? [v as CronEntry] : [])

/** earlier sources (mixins) first; a later entry for the same method takes its place */
export function mergeCron(earlier: unknown, later: unknown): CronEntry[] | undefined {
  const byMethod = new Map<string, CronEntry>()
  for (const e of [...asEntries(earlier), ...asEntries(later)]) {
    byMethod.delete(e.method)
    byMethod.set(e.method, e)
  }
  return byMethod.size ? [...byMethod.values()] : undefined
}

export const cronPlugin = {
  install(app: App) {
    app.config.optionMergeStrategies.cron = mergeCron
    app.mixin({
      beforeCreate(this: Vm) {
        let cron: CronController = noCron
        if ((this.$options as { cron?: unknown }).cron) {
          const own = new Cron(this)
          controllers.set(this.$, own)
          cron = own
        }
        // $-prefixed members are not proxied data, so each component keeps its own controller.
        ;(this as { $cron?: CronController }).$cron = cron
      },
      mounted(this: Vm) {
        controllers.get(this.$)?.mountAll()
      },
      beforeUnmount(this: Vm) {
        controllers.get(this.$)?.clearAll()
      },
    })
  },
}
