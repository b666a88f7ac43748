// The app's own round logo, inlined so that it loads with the chunk that shows it.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`

export const OWN_LOGO = svg(
  '<circle cx="50" cy="50" r="50" fill="#155C48"/><text x="50" y="64" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif">穹</text>',
)
