/**
 * The running App instance, for pages that call its methods (`getList` after
 * a logout, `$cron.stop('haveMessages')`). App.vue registers itself when it
 * is created; before that (and in tests that mount no App) a quiet stand-in
 * answers, so a page never throws for want of the App.
 */
import type { CronController } from '@/types/globals'

export interface AppInstance {
  getConfig(): void
  getActiveInfo(): void
  /** refreshes the cached platform list; resolves when the answer is in (or failed) */
  getList(): void | Promise<void>
  haveMessages(): void
  $cron: CronController
}

const standIn: AppInstance = {
  getConfig() {},
  getActiveInfo() {},
  getList() {},
  haveMessages() {},
  $cron: { start() {}, stop() {}, restart() {}, time() {} },
}

let current: AppInstance | null = null

/** App.vue registers itself here; tests may register a stand-in of their own (null clears it). */
export function setApp(app: AppInstance | null): void {
  current = app
}

export function getApp(): AppInstance {
  return current ?? standIn
}
