/** Where an event stands at `now`: 0 not started, 1 running (its bounds included), 2 ended. */
export type TimeStatus = 0 | 1 | 2

export function timeStatus(now: number, begin: number, end: number): TimeStatus {
  if (begin > now) return 0
  if (now > end) return 2
  return 1
}
