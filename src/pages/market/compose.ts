/**
 * Rules of writing: the picture list of the composer and the wait for uploads
 * still running.
 */
export const MAX_PICTURES = 9

/** Adds a finished upload unless nine are held; the add tile hides at nine. */
export function addPicture(list: string[], url: string): { imgSrc: string[]; isAdd: boolean } {
  const imgSrc = list.length < MAX_PICTURES ? [...list, url] : list
  return { imgSrc, isAdd: imgSrc.length < MAX_PICTURES }
}

export function removePicture(list: string[], i: number): { imgSrc: string[]; isAdd: boolean } {
  const imgSrc = list.filter((_, k) => k !== i)
  return { imgSrc, isAdd: imgSrc.length < MAX_PICTURES }
}

/** Length as the text box counts it (UTF-16 units, so most emoji count two). */
export const textLength = (s: string) => s.length

/**
 * Counts uploads still running. `busy` tells when the first starts and the
 * last ends (the loading indicator follows it); `idle()` resolves once none
 * runs, so publishing waits for every picture.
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
