// Draws the banner of the customer-service page (under the logo) as a PNG:
// a night sky in the brand greens with a falling meteor and a headset.
// A real banner dropped in at the same path replaces it without a code change.
// Run: node scripts/make-service-banner.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from './make-tab-icons.mjs'

const W = 690
const H = 230
const SS = 3 // supersampling per axis

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t)
const dist = (x1, y1, x2, y2) => Math.hypot(x1 - x2, y1 - y2)
function segT(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay
  return Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
}
function segDist(px, py, ax, ay, bx, by) {
  const t = segT(px, py, ax, ay, bx, by)
  return dist(px, py, ax + t * (bx - ax), ay + t * (by - ay))
}
const disc = (cx, cy, r) => (x, y) => dist(x, y, cx, cy) < r
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return dist(x, y, cx, cy) < r
}

const deep = hex('#0E3F32')
const brand = hex('#155C48')
const teal = hex('#4FBFBD')
const pale = hex('#EEF5F3')
const amber = hex('#F5B83D')

// the sky: a diagonal gradient with a soft glow behind the headset
const sky = (x, y) => {
  const t = Math.min(1, (x / W) * 0.8 + (y / H) * 0.2)
  const base = mix(deep, brand, t)
  const glow = Math.max(0, 1 - dist(x, y, 540, 115) / 190)
  return mix(base, teal, glow * 0.45)
}

// a meteor falling to the lower right: a head with a tail that fades and thins
const HEAD = [210, 150]
const TAIL = [40, 40]
const tail = (x, y) => {
  const t = segT(x, y, HEAD[0], HEAD[1], TAIL[0], TAIL[1])
  return t < 1 && segDist(x, y, HEAD[0], HEAD[1], TAIL[0], TAIL[1]) < 16 * (1 - t) + 1
}
const tailColour = (x, y) => mix(amber, pale, segT(x, y, HEAD[0], HEAD[1], TAIL[0], TAIL[1]))

// a headset: the band, two ear cups and the microphone boom
const CX = 540
const CY = 120
const band = (x, y) => {
  const d = dist(x, y, CX, CY)
  return y < CY + 6 && d > 58 && d < 72
}
const boom = (x, y) => segDist(x, y, 482, 150, 510, 178) < 6 || disc(516, 180, 10)(x, y)

const stars = [
  [300, 40, 3],
  [360, 90, 2],
  [420, 30, 2.5],
  [120, 190, 2],
  [640, 40, 2],
  [650, 200, 3],
  [270, 205, 2],
  [80, 110, 2.5],
]

const layers = [
  [() => true, sky],
  ...stars.map(([x, y, r]) => [disc(x, y, r), () => pale]),
  [tail, tailColour],
  [disc(HEAD[0], HEAD[1], 18), () => amber],
  [disc(HEAD[0] - 5, HEAD[1] - 5, 7), () => hex('#FFE1A0')],
  [band, () => pale],
  [roundRect(458, 106, 494, 168, 14), () => pale],
  [roundRect(586, 106, 622, 168, 14), () => pale],
  [boom, () => pale],
  [roundRect(466, 116, 486, 158, 8), () => teal],
  [roundRect(594, 116, 614, 158, 8), () => teal],
]

function render() {
  const px = Buffer.alloc(W * H * 4)
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      let r = 0,
        g = 0,
        b = 0
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const u = x + (sx + 0.5) / SS
          const v = y + (sy + 0.5) / SS
          for (let i = layers.length - 1; i >= 0; i--) {
            const [shape, colour] = layers[i]
            if (shape(u, v)) {
              const c = colour(u, v)
              r += c[0]
              g += c[1]
              b += c[2]
              break
            }
          }
        }
      const n = SS * SS,
        k = (y * W + x) * 4
      px[k] = Math.round(r / n)
      px[k + 1] = Math.round(g / n)
      px[k + 2] = Math.round(b / n)
      px[k + 3] = 255
    }
  return encodePng(W, H, px)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('../src/static/imgs/service/', import.meta.url))
  mkdirSync(dir, { recursive: true })
  writeFileSync(dir + 'banner.png', render())
  console.log('service banner written')
}
