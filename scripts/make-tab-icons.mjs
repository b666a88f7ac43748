// Draws the tab-bar icons as small PNGs (no image tools needed): one outline
// shape per tab, grey when idle and the brand colour when selected, in a dark
// set (src/static/tabBar/) and a light set (src/static/tabBar/light/).
// Run: node scripts/make-tab-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const SIZE = 64
const SS = 4 // supersampling per axis, for smooth edges

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit with the reflected
 * CRC-32 polynomial, so that `crc32` needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // Bitwise operators give signed results in JavaScript; `>>> 0` makes the value unsigned, as
  // `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/**
 * Expects `rgba` to hold width × height × 4 bytes, rows from the top down, with colour not
 * premultiplied by alpha.
 */
export function encodePng(width, height, rgba) {
  // Each row has one extra leading byte for its filter type: at 64 pixels wide a row takes 257
  // bytes, the whole image 16448 before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unchanged.
    raw[y * (width * 4 + 1)] = 0
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  // Bytes 10 to 12 stay zero from `alloc`: standard compression, standard filtering, no
  // interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Shapes in a 0..1 square; each returns true where the point is inked.
const dist = (x1, y1, x2, y2) => Math.hypot(x1 - x2, y1 - y2)
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay
  // t is the position of the nearest point along the segment, 0 at a and 1 at b. Without the
  // clamp, strokes would run on as endless lines.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return dist(px, py, ax + t * dx, ay + t * dy)
}
const W = 0.07 // stroke width
const polyline = (pts, closed) => (x, y) => {
  // A closed line has one more segment, from the last point back to the first through the modulo
  // below: four points give four segments, or three when open.
  const n = closed ? pts.length : pts.length - 1
  for (let i = 0; i < n; i++) {
    const [a, b] = [pts[i], pts[(i + 1) % pts.length]]
    if (segDist(x, y, a[0], a[1], b[0], b[1]) < W / 2) return true
  }
  return false
}
/**
 * The stroke is centred on r, so a radius of 0.16 inks distances between 0.125 and 0.195.
 */
const ring = (cx, cy, r) => (x, y) => Math.abs(dist(x, y, cx, cy) - r) < W / 2
const disc = (cx, cy, r) => (x, y) => dist(x, y, cx, cy) < r
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))

/**
 * y grows downwards, as in the image rows. Extra conditions trim rings to arcs: `y < 0.34` leaves
 * the upper half of a ring as the bag's handle.
 */
const shapes = {
  // a house
  index: any(
    polyline([
      [0.15, 0.48],
      [0.5, 0.16],
      [0.85, 0.48],
    ]),
    polyline([
      [0.25, 0.4],
      [0.25, 0.84],
      [0.75, 0.84],
      [0.75, 0.4],
    ]),
    polyline([
      [0.43, 0.84],
      [0.43, 0.62],
      [0.57, 0.62],
      [0.57, 0.84],
    ]),
  ),
  // a shopping bag
  shop: any(
    polyline(
      [
        [0.2, 0.34],
        [0.8, 0.34],
        [0.76, 0.86],
        [0.24, 0.86],
      ],
      true,
    ),
    (x, y) => y < 0.34 && ring(0.5, 0.34, 0.16)(x, y),
  ),
  // two speech bubbles
  community: any(
    ring(0.42, 0.44, 0.26),
    polyline([
      [0.24, 0.62],
      [0.16, 0.8],
      [0.36, 0.69],
    ]),
    (x, y) => x > 0.66 && ring(0.58, 0.56, 0.26)(x, y),
  ),
  // a person
  profile: any(
    ring(0.5, 0.34, 0.16),
    (x, y) => y < 0.86 && y > 0.56 && ring(0.5, 0.9, 0.32)(x, y),
    polyline([
      [0.18, 0.86],
      [0.82, 0.86],
    ]),
  ),
  // the middle button: a magnifier on a filled disc (drawn as a cut-out)
  auction: (x, y) => disc(0.5, 0.5, 0.46)(x, y) && !(ring(0.45, 0.45, 0.17)(x, y) || segDist(x, y, 0.58, 0.58, 0.72, 0.72) < W / 2),
}

/**
 * Every pixel gets the same colour, even an empty one, and only alpha carries the shape: 8 hits of
 * 16 give 128.
 */
function render(shape, [r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      let hits = 0
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) if (shape((x + (sx + 0.5) / SS) / SIZE, (y + (sy + 0.5) / SS) / SIZE)) hits++
      const i = (y * SIZE + x) * 4
      px[i] = r
      px[i + 1] = g
      px[i + 2] = b
      px[i + 3] = Math.round((255 * hits) / (SS * SS))
    }
  return encodePng(SIZE, SIZE, px)
}

/**
 * Starts at 1 to skip the `#`: '#68ffc0' becomes [104, 255, 192].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
const sets = [
  { dir: 'src/static/tabBar', idle: '#666666', active: '#68ffc0' },
  { dir: 'src/static/tabBar/light', idle: '#B5B5B5', active: '#155C48' },
]

// `make-service-pictures.mjs` imports `encodePng` from here; without this check that import would
// also write the icons.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The resolved path ends in a slash, which the joins below rely on.
  const root = fileURLToPath(new URL('..', import.meta.url))
  for (const set of sets) {
    mkdirSync(root + set.dir, { recursive: true })
    // `auction` is left out because it has no idle picture; its selected one is written after the
    // loop.
    for (const name of ['index', 'shop', 'community', 'profile']) {
      writeFileSync(`${root}${set.dir}/${name}.png`, render(shapes[name], hex(set.idle)))
      writeFileSync(`${root}${set.dir}/s-${name}.png`, render(shapes[name], hex(set.active)))
    }
    writeFileSync(`${root}${set.dir}/s-auction.png`, render(shapes.auction, hex(set.active)))
  }
  console.log('tab-bar icons written')
}
