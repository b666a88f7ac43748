// `node --import ./scripts/frozen-clock.mjs ...`: the process's clock stands
// still at FROZEN_CLOCK (an ISO time), so that a server which dates its canned
// records from "now" dates them alike on every run. Timers still run.
const at = Date.parse(process.env.FROZEN_CLOCK || '')
if (Number.isFinite(at)) {
  const RealDate = Date
  class FrozenDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(at)
      else super(...args)
    }
    static now() {
      return at
    }
  }
  globalThis.Date = FrozenDate
}
