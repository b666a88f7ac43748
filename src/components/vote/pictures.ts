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
