// Small drawings of the auction screens, inlined so they load with the chunk.
const svg = (body: string, box = '0 0 100 100') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

/** a lot without a cover: a grey stone */
export const LOT_PLACEHOLDER = svg(
  '<rect width="100" height="100" fill="#d9dcd8"/><ellipse cx="50" cy="52" rx="30" ry="23" fill="#8a8178"/><ellipse cx="42" cy="45" rx="8" ry="5" fill="#a39a90"/>',
)

/** the picture of the bid success notice */
export const BID_SUCCESS = svg(
  '<circle cx="50" cy="50" r="46" fill="#25f3b7"/><path d="M28 52l15 15 30-32" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
)
