/**
 * Pay windows. A new order gets the full window from the moment the cashier
 * opens; an order paid again counts from its own times, so leaving and
 * coming back never lengthens the window.
 */
export const MALL_PAY_WINDOW_S = 600
export const AUCTION_PAY_WINDOW_S = 604800

/** 0 meteorite, 1 auction, 3 derived goods */
export function payWindowSeconds(state: number): number {
  return state === 1 ? AUCTION_PAY_WINDOW_S : MALL_PAY_WINDOW_S
}

export interface DeadlineInput {
  repay: boolean
  state: number
  /** epoch ms; 0 when the order carries none */
  createdAt: number
  updatedAt: number
  now: number
}

/** Whole seconds left to pay; zero or below once the window has passed. */
export function paySecondsLeft(d: DeadlineInput): number {
  if (!d.repay) return MALL_PAY_WINDOW_S
  const start = d.state === 3 ? d.createdAt : d.updatedAt
  return Math.trunc(payWindowSeconds(d.state) - (d.now - start) / 1000)
}

/** The window has run out once fewer than one second is left. */
export function payExpired(secondsLeft: number): boolean {
  return secondsLeft < 1
}
