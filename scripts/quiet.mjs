// Waiting for a page to settle, shared by the browser tests and the pictures script.

/** Resolves once the page has had no request in flight for `quietMs` (at most `timeout`). */
export async function whenQuiet(page, quietMs, timeout) {
  let inflight = 0
  let last = Date.now()
  const up = () => {
    inflight++
    last = Date.now()
  }
  const down = () => {
    inflight = Math.max(0, inflight - 1)
    last = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  const end = Date.now() + timeout
  try {
    while (Date.now() < end) {
      if (inflight === 0 && Date.now() - last >= quietMs) return
      await new Promise((r) => setTimeout(r, 30))
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}
