// Pictures of the vote screens, drawn inline so they come with the chunk.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`

/** the picture of a browse task that earned its votes */
export const TASK_DONE = svg(
  '<rect x="6" y="14" width="88" height="72" rx="12" fill="#FDF1E2"/><circle cx="50" cy="44" r="18" fill="#F28B50"/><path d="M41 44l7 7 12-13" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/><text x="50" y="78" font-size="11" fill="#DD3B2E" text-anchor="middle" font-family="sans-serif">投票次数已到账</text>',
)

/** the clock of the stage countdown */
export const CLOCK = svg(
  '<circle cx="50" cy="50" r="42" fill="none" stroke="#DD3B2E" stroke-width="9"/><path d="M50 26v26l16 10" stroke="#DD3B2E" stroke-width="9" fill="none" stroke-linecap="round"/>',
)

const tabIcon = (body: string, color: string) => svg(body.replace(/COLOR/g, color).replace(/FILL/g, color === '#DD3B2E' ? color : 'none'))
const TAB_SHAPES: Record<string, string> = {
  vote: '<path d="M22 52l12-12 16 16 28-28 8 8-36 36z" fill="FILL" stroke="COLOR" stroke-width="6"/>',
  ranking:
    '<rect x="14" y="50" width="20" height="34" fill="FILL" stroke="COLOR" stroke-width="6"/><rect x="40" y="24" width="20" height="60" fill="FILL" stroke="COLOR" stroke-width="6"/><rect x="66" y="40" width="20" height="44" fill="FILL" stroke="COLOR" stroke-width="6"/>',
  prize:
    '<rect x="16" y="40" width="68" height="44" rx="4" fill="FILL" stroke="COLOR" stroke-width="6"/><path d="M50 40v44M16 56h68M50 40c-10-20-30-14-20 0M50 40c10-20 30-14 20 0" fill="none" stroke="COLOR" stroke-width="6"/>',
  user: '<circle cx="50" cy="34" r="16" fill="FILL" stroke="COLOR" stroke-width="6"/><path d="M18 86c4-20 18-28 32-28s28 8 32 28z" fill="FILL" stroke="COLOR" stroke-width="6"/>',
}

/** The vote area's tab icons, plain and active. */
export function tabIcons(name: string): { icon: string; active: string } {
  const shape = TAB_SHAPES[name] ?? ''
  return { icon: tabIcon(shape, '#A0A0A0'), active: tabIcon(shape, '#DD3B2E') }
}

/** the empty works grid */
export const VOTE_EMPTY = svg(
  '<rect x="18" y="26" width="64" height="48" rx="6" fill="#EEE"/><circle cx="38" cy="44" r="7" fill="#DDD"/><path d="M24 70l18-16 12 10 10-8 14 14z" fill="#DDD"/>',
)

/** behind the standing bar of a work */
export const STANDING_BG = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 40" preserveAspectRatio="none"><defs><linearGradient id="g"><stop offset="0" stop-color="#DD3B2E"/><stop offset="1" stop-color="#F28B50"/></linearGradient></defs><rect width="300" height="40" fill="url(#g)"/></svg>',
)}`

/** the share icon of the work's bottom bar */
export const SHARE_ICON = svg(
  '<circle cx="72" cy="24" r="10" fill="none" stroke="#555" stroke-width="6"/><circle cx="28" cy="50" r="10" fill="none" stroke="#555" stroke-width="6"/><circle cx="72" cy="76" r="10" fill="none" stroke="#555" stroke-width="6"/><path d="M37 45l26-16M37 55l26 16" stroke="#555" stroke-width="6"/>',
)
