import type { Runtime } from './types'

let current: Runtime | null = null

/** Installs the runtime that every platform call goes to (the browser one at start, a fake in tests). */
export function installRuntime(r: Runtime): void {
  current = r
}

export function runtime(): Runtime {
  if (!current) throw new Error('platform runtime not installed')
  return current
}
