/** A flick this fast (px per ms) turns the slide however short the pull. */
export const FLICK_SPEED = 0.25

/**
 * How many slides a let-go finger turns: +1 (the next slide) for a pull to
 * the left or up, -1 for one the other way, once it was pulled past half a
 * slide or flicked faster than FLICK_SPEED; else 0: the slide springs back.
 */
export function turnsBy(drag: number, ms: number, size: number): number {
  if (!drag) return 0
  const flicked = Math.abs(drag) / Math.max(1, ms) > FLICK_SPEED
  if (!flicked && Math.abs(drag) <= size / 2) return 0
  return drag < 0 ? 1 : -1
}

/** The real index of slide position `pos` among `count` (a loop's −1 is the last). */
export function wrapIndex(pos: number, count: number): number {
  return count > 0 ? ((pos % count) + count) % count : 0
}
