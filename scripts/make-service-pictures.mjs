// Draws the pictures of the maintenance page and the new-comment popup as
// small PNGs (no image tools needed).
// Run: node scripts/make-service-pictures.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from './make-tab-icons.mjs'

/**
 * Samples per axis, so a pixel tests 4 × 4 = 16 points and its edge alpha has 17 possible levels.
 */
const SS = 4
const dist = (x1, y1, x2, y2) => Math.hypot(x1 - x2, y1 - y2)
/**
 * Clamping t to 0..1 measures points beyond an end to that end itself, which gives strokes round
 * caps. The two ends must differ: equal ones divide 0 by 0, and the NaN distance then fails every
 * `<` test.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return dist(px, py, ax + t * dx, ay + t * dy)
}
const disc = (cx, cy, r) => (x, y) => dist(x, y, cx, cy) < r
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))

/** Layers drawn in order (later on top); each pixel averages its subsamples. */
function render(w, h, layers) {
  const px = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const u = (x + (sx + 0.5) / SS) / w
          const v = (y + (sy + 0.5) / SS) / h
          // Walks from the top layer down and stops at the first hit, so the topmost shape owns
          // the sample and nothing blends.
          for (let i = layers.length - 1; i >= 0; i--) {
            const [shape, colour] = layers[i]
            if (shape(u, v)) {
              r += colour[0]
              g += colour[1]
              b += colour[2]
              a += 255
              break
            }
          }
        }
      // `cov` counts the samples that were hit. Colour is averaged over those alone, so an edge
      // pixel with 4 of 16 hits keeps its full colour and gets alpha 64; dividing by all 16 would
      // darken the edges.
      const n = SS * SS,
        k = (y * w + x) * 4,
        cov = a / 255
      px[k] = cov ? Math.round(r / cov) : 0
      px[k + 1] = cov ? Math.round(g / cov) : 0
      px[k + 2] = cov ? Math.round(b / cov) : 0
      px[k + 3] = Math.round(a / n)
    }
  return encodePng(w, h, px)
}

// a bell: knob, dome, flared body, rim and clapper
const bell = [
  [disc(0.5, 0.13, 0.065), hex('#E0A12E')],
  [
    (x, y) => (y < 0.38 && disc(0.5, 0.38, 0.22)(x, y)) || (y >= 0.38 && y <= 0.74 && Math.abs(x - 0.5) < 0.22 + (y - 0.38) * 0.45),
    hex('#F5B83D'),
  ],
  [(x, y) => y > 0.72 && y < 0.8 && Math.abs(x - 0.5) < 0.43, hex('#E0A12E')],
  [disc(0.5, 0.86, 0.075), hex('#C98A1E')],
  [(x, y) => segDist(x, y, 0.4, 0.3, 0.36, 0.56) < 0.025, hex('#FFE1A0')],
]

// a gear with a wrench across it, in the light theme's colours
const gear = (cx, cy) => (x, y) => {
  const d = dist(x, y, cx, cy)
  // The centre hole returns false, so the disc layer beneath shows through.
  if (d < 0.075) return false
  if (d < 0.19) return true
  if (d > 0.25) return false
  const a = Math.atan2(y - cy, x - cx)
  const step = (Math.PI * 2) / 8
  // `atan2` can be negative, hence the double modulo. A tooth covers 22% of a step either side of
  // its middle: at 45° a step, 20° is 2.5° off and inked, 35° is 12.5° off and a gap.
  const off = Math.abs((((a % step) + step) % step) - step / 2)
  return off < step * 0.22
}
/**
 * The smaller disc reaches past the head's rim, so the cut opens into a jaw.
 */
const wrench = (x, y) => segDist(x, y, 0.5, 0.52, 0.8, 0.82) < 0.045 || (disc(0.47, 0.49, 0.1)(x, y) && !disc(0.42, 0.44, 0.06)(x, y))
const maintain = [
  [disc(0.5, 0.5, 0.46), hex('#EEF5F3')],
  [gear(0.42, 0.44), hex('#155C48')],
  [wrench, hex('#4FBFBD')],
]

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('../src/static/', import.meta.url))
  mkdirSync(root + 'commen', { recursive: true })
  mkdirSync(root + 'status', { recursive: true })
  writeFileSync(root + 'commen/small_bell.png', render(96, 96, bell))
  writeFileSync(root + 'status/maintain.png', render(320, 320, maintain))
  console.log('service pictures written')
}
