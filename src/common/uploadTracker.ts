/**
 * Counts uploads still running. `busy` tells when the first starts and the
 * last ends (the loading indicator follows it); `idle()` resolves once none
 * runs, so a form that sends its pictures waits for every one of them.
 */
export function createUploadTracker(busy: (running: boolean) => void = () => {}) {
  let running = 0
  let waiters: Array<() => void> = []
  return {
    get running() {
      return running
    },
    track<T>(p: Promise<T>): Promise<T> {
      if (running++ === 0) busy(true)
      const done = () => {
        if (--running === 0) {
          busy(false)
          const w = waiters
          waiters = []
          w.forEach((f) => f())
        }
      }
      p.then(done, done)
      return p
    },
    idle(): Promise<void> {
      return running === 0 ? Promise.resolve() : new Promise((r) => waiters.push(r))
    },
  }
}

export type UploadTracker = ReturnType<typeof createUploadTracker>
