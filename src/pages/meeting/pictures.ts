// The meeting pages' own drawings, inlined so they cost no request.
const svg = (body: string, box: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

export const BANNER = svg(
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#101314"/><stop offset="1" stop-color="#155C48"/></linearGradient></defs><rect width="750" height="232" fill="url(#g)"/><text x="60" y="130" font-size="56" font-weight="700" fill="#25F3B7">会议日历</text><text x="60" y="180" font-size="26" fill="#ffffff">行业会议与活动一览</text>',
  '0 0 750 232',
)

/** a meeting cover that failed to load */
export { default as COVER_FALLBACK } from '/static/images/metting/true.png?no-inline'
