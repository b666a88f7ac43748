// Small drawings of the mall screens, inlined so they load with the chunk.
import { OWN_LOGO } from '@/components/logo'

/** the app's own round logo (own shop) */
export { OWN_LOGO }

const svg = (body: string, box = '0 0 100 100') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

export const SUCCESS_PICTURE = svg(
  '<circle cx="50" cy="50" r="46" fill="#25f3b7"/><path d="M28 52l15 15 30-32" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
)

export const FAILURE_PICTURE = svg(
  '<circle cx="50" cy="50" r="46" fill="#E72E2E"/><path d="M34 34l32 32M66 34L34 66" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
)

export const CHECK_ON = svg(
  '<circle cx="50" cy="50" r="44" fill="#155C48"/><path d="M30 52l13 13 27-28" stroke="#fff" stroke-width="9" fill="none"/>',
)
export const ARROW_RIGHT = svg('<path d="M35 20l30 30-30 30" stroke="#B5B5B5" stroke-width="9" fill="none"/>')

/** the heart that pops up after a vote */
export const LIKE_PICTURE = svg('<path d="M50 88 14 54a21 21 0 0 1 30-30l6 6 6-6a21 21 0 0 1 30 30z" fill="#DD3B2E"/>')

/** the own shop's avatar on the order confirmation */
export const SHOP_AVATAR = OWN_LOGO

const MEDAL_COLORS = ['#F5B93B', '#C5CCD6', '#D9965B']

/** The badge of places 1 to 3 in the rankings and the hot lists. */
export const placeMedal = (place: 1 | 2 | 3) =>
  svg(
    `<circle cx="20" cy="22" r="16" fill="${MEDAL_COLORS[place - 1]}"/><text x="20" y="29" text-anchor="middle" font-size="18" font-weight="700" fill="#fff">${place}</text>`,
    '0 0 40 44',
  )
