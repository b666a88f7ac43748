// Small drawings of the auction screens, inlined so they load with the chunk.
import { pictureUrl } from '@/common/cos/picture'

const svg = (body: string, box = '0 0 100 100') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${body}</svg>`)}`

/** a lot without a cover: a grey stone */
export const LOT_PLACEHOLDER = svg(
  '<rect width="100" height="100" fill="#d9dcd8"/><ellipse cx="50" cy="52" rx="30" ry="23" fill="#8a8178"/><ellipse cx="42" cy="45" rx="8" ry="5" fill="#a39a90"/>',
)

/** A lot's cover as the lists show it, converted to webp by the storage; an empty cover takes the placeholder. */
export const lotCover = (cover: string | null | undefined) => pictureUrl(cover, 'webp') || LOT_PLACEHOLDER

/** the picture of the bid success notice */
export const BID_SUCCESS = svg(
  '<circle cx="50" cy="50" r="46" fill="#25f3b7"/><path d="M28 52l15 15 30-32" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
)

/** the auction home's own banner, shown until (and whenever) the server sends none */
export { default as BANNER } from '/static/commen/banner.png?no-inline'

/** a special without a cover */
export const SPECIAL_PLACEHOLDER = svg(
  '<rect width="690" height="280" fill="#d9dcd8"/><ellipse cx="345" cy="140" rx="120" ry="80" fill="#8a8178"/>',
  '0 0 690 280',
)

const entry = (label: string, fill: string, light: boolean) =>
  svg(
    `<rect width="330" height="140" rx="16" fill="${light ? '#eef5f2' : '#1f2a27'}"/><circle cx="262" cy="70" r="42" fill="${fill}"/><text x="28" y="82" font-size="34" fill="${light ? '#155C48' : '#e6f3ee'}" font-family="sans-serif">${label}</text>`,
    '0 0 330 140',
  )

/** the two entries of the auction home, per theme */
export const ENTRIES = {
  online: { dark: entry('线上专场', '#25f3b7', false), light: entry('线上专场', '#25b38a', true) },
  offline: { dark: entry('线下拍卖', '#f3c725', false), light: entry('线下拍卖', '#d9a514', true) },
}

const hot = (fill: string) =>
  svg(`<path d="M12 2c1 5-4 6-4 11a6 6 0 0 0 12 0c0-3-2-5-3-7-1 2-2 3-3 3 1-3 0-5-2-7z" fill="${fill}"/>`, '0 0 24 24')
/** the "hot" mark of the first specials, per theme */
export const HOT = { dark: hot('#ff6a3d'), light: hot('#e5482a') }
