// Draws the stand-in pictures of the institute pages, the appraisal guide and
// the platform goods card (no image tools needed): each pixel is shaded from
// a few shapes and a little noise, then written as PNG or JPEG under the
// name the pages use, so a real picture can take its place as it is.
// Run: node scripts/make-knowledge-pictures.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import jpeg from 'jpeg-js'
import { encodePng } from './make-tab-icons.mjs'

const SS = 3 // supersampling per axis

const hex = (h, a = 1) => [...[1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)), a]
const mix = (a, b, t) => a.map((x, i) => x + (b[i] - x) * t)
const clamp01 = (t) => Math.max(0, Math.min(1, t))
const smooth = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0))
  return t * t * (3 - 2 * t)
}
/** `top` laid over `base` with its own alpha times `k` */
const over = (base, top, k = 1) => {
  const a = clamp01(top[3] * k)
  return [...mix(base.slice(0, 3), top.slice(0, 3), a), base[3] + (1 - base[3]) * a]
}
const dist = (x1, y1, x2, y2) => Math.hypot(x1 - x2, y1 - y2)
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy))
  return dist(px, py, ax + t * dx, ay + t * dy)
}

function inTriangle(x, y, a, b, c) {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  const s1 = side(a, b),
    s2 = side(b, c),
    s3 = side(c, a)
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
}

// deterministic value noise and its sum over octaves
function hash(x, y, seed) {
  let h = (x * 374761393 + y * 668265263 + seed * 982451653) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295
}
function noise(x, y, seed = 1) {
  const xi = Math.floor(x),
    yi = Math.floor(y)
  const fx = x - xi,
    fy = y - yi
  const u = fx * fx * (3 - 2 * fx),
    v = fy * fy * (3 - 2 * fy)
  const a = hash(xi, yi, seed),
    b = hash(xi + 1, yi, seed),
    c = hash(xi, yi + 1, seed),
    d = hash(xi + 1, yi + 1, seed)
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v
}
function fbm(x, y, seed = 1, octaves = 4) {
  let sum = 0,
    amp = 0.5,
    f = 1
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise(x * f, y * f, seed + i * 17)
    amp /= 2
    f *= 2
  }
  return sum / (1 - Math.pow(0.5, octaves))
}

/** Shades every pixel with `shade(x, y)` in pixel units -> [r, g, b, alpha 0..1], averaged over its subsamples. */
function paint(w, h, shade) {
  const rgba = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const c = shade(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)
          r += c[0] * c[3]
          g += c[1] * c[3]
          b += c[2] * c[3]
          a += c[3]
        }
      const k = (y * w + x) * 4
      rgba[k] = a ? Math.round(r / a) : 0
      rgba[k + 1] = a ? Math.round(g / a) : 0
      rgba[k + 2] = a ? Math.round(b / a) : 0
      rgba[k + 3] = Math.round((a / (SS * SS)) * 255)
    }
  return { w, h, rgba }
}
export const png = ({ w, h, rgba }) => encodePng(w, h, rgba)
const jpg = ({ w, h, rgba }, quality = 84) => jpeg.encode({ width: w, height: h, data: rgba }, quality).data

// ---------- the pictures ----------

/** A faint starfield: a few points of light scattered by the noise hash. */
function stars(x, y, seed, density = 0.004) {
  const cell = 6
  const cx = Math.floor(x / cell),
    cy = Math.floor(y / cell)
  if (hash(cx, cy, seed) > density * cell * cell * 0.1) return 0
  const sx = (cx + 0.5) * cell,
    sy = (cy + 0.5) * cell
  return smooth(1.4, 0.2, dist(x, y, sx, sy)) * (0.4 + 0.6 * hash(cx, cy, seed + 3))
}

/** An institute card's background: a dark diagonal wash of its colour, orbit rings at the right and a starfield. */
export function cardBackground(from, to, ring, seed) {
  const W = 690,
    H = 240
  const a = hex(from),
    b = hex(to),
    r = hex(ring)
  return paint(W, H, (x, y) => {
    let c = mix(a, b, clamp01((x / W) * 0.7 + (y / H) * 0.3))
    c = over(c, hex('#000000', 0.18), fbm(x / 90, y / 90, seed) - 0.35)
    for (const [cx, cy, rad, k] of [
      [W * 0.78, H * 0.5, 150, 0.35],
      [W * 0.78, H * 0.5, 205, 0.22],
      [W * 0.78, H * 0.5, 265, 0.12],
    ])
      c = over(c, r, k * smooth(2.2, 0.6, Math.abs(dist(x, y, cx, cy) - rad)))
    c = over(c, r, 0.16 * smooth(160, 0, dist(x, y, W * 0.78, H * 0.5)))
    c = over(c, hex('#ffffff'), 0.8 * stars(x, y, seed))
    return [...c.slice(0, 3), 1]
  })
}

/** The guide's heading background: a green-black wash with the app's mark, a stone on its orbit, faint at the right. */
export function guideBackground() {
  const W = 690,
    H = 260
  const a = hex('#1f3a33'),
    b = hex('#101314'),
    mark = hex('#bfeaec'),
    glow = hex('#25f3b7')
  const cx = W * 0.8,
    cy = H * 0.55
  return paint(W, H, (x, y) => {
    let c = mix(a, b, clamp01((x / W) * 0.6 + (y / H) * 0.4))
    c = over(c, hex('#000000', 0.2), fbm(x / 110, y / 110, 7) - 0.4)
    // the mark: two rings crossed by a meteor's trail, and the stone at its head
    const d = dist(x, y, cx, cy)
    c = over(c, mark, 0.28 * smooth(3, 1, Math.abs(d - 92)))
    c = over(c, mark, 0.16 * smooth(3, 1, Math.abs(d - 122)))
    const t = clamp01(((x - (cx - 190)) * 190 + (y - (cy - 120)) * 120) / (190 * 190 + 120 * 120))
    const trail = segDist(x, y, cx - 190, cy - 120, cx, cy)
    c = over(c, glow, 0.45 * t * smooth(4 + 10 * t, 0, trail))
    c = over(c, mark, 0.85 * smooth(26, 22, d))
    c = over(c, hex('#415152'), 0.8 * smooth(22, 14, d) * (fbm(x / 8, y / 8, 9) > 0.55 ? 1 : 0))
    c = over(c, hex('#ffffff'), 0.7 * stars(x, y, 11))
    return [...c.slice(0, 3), 1]
  })
}

/**
 * The status badge over a goods picture: a round stamp in two rings with two
 * arrows turning about each other, transparent around it.
 */
export function statusBadge() {
  const S = 240,
    c0 = S / 2
  const ink = hex('#e64340', 0.92)
  // a quarter-to-three-quarter arc of the ring, turning clockwise, with its head at the end
  const arcArrow = (x, y, a0, a1) => {
    const r = 44
    const d = dist(x, y, c0, c0)
    let a = Math.atan2(y - c0, x - c0)
    while (a < a0) a += Math.PI * 2
    if (a <= a1 && Math.abs(d - r) < 7) return true
    const [px, py] = [c0 + r * Math.cos(a1), c0 + r * Math.sin(a1)]
    const [tx, ty] = [-Math.sin(a1), Math.cos(a1)]
    return inTriangle(x, y, [px + tx * 18, py + ty * 18], [px - ty * 15, py + tx * 15], [px + ty * 15, py - tx * 15])
  }
  return paint(S, S, (x, y) => {
    const d = dist(x, y, c0, c0)
    const rings = Math.abs(d - 108) < 7 || Math.abs(d - 90) < 3
    const dots = Math.abs(d - 99) < 2.6 && Math.abs(Math.sin(Math.atan2(y - c0, x - c0) * 18)) < 0.5
    const inked = rings || dots || arcArrow(x, y, Math.PI * 1.05, Math.PI * 1.85) || arcArrow(x, y, Math.PI * 0.05, Math.PI * 0.85)
    // a worn stamp: the noise takes a little ink away
    const wear = fbm(x / 6, y / 6, 5) > 0.78 ? 0.55 : 1
    return inked ? [...ink.slice(0, 3), ink[3] * wear] : [0, 0, 0, 0]
  })
}

/**
 * The eye-judging figure: three frames side by side: a stone in its black
 * fusion crust with thumb-print pits, a cut face with chondrules and metal
 * flecks, and an etched iron with its crossing bands.
 */
export function methodFigure() {
  const W = 690,
    H = 400
  const paper = hex('#f3f0e8'),
    frame = hex('#d9d3c4')
  const panels = [20, 245, 470].map((x0) => ({ x0, y0: 40, w: 200, h: 320 }))
  const chondrules = Array.from({ length: 26 }, (_, i) => [
    panels[1].x0 + 20 + hash(i, 1, 21) * 160,
    panels[1].y0 + 60 + hash(i, 2, 21) * 200,
    6 + hash(i, 3, 21) * 12,
  ])
  const pits = Array.from({ length: 9 }, (_, i) => [
    panels[0].x0 + 55 + hash(i, 1, 31) * 90,
    panels[0].y0 + 95 + hash(i, 2, 31) * 130,
    10 + hash(i, 3, 31) * 9,
  ])
  // a stone's outline: a circle whose radius wanders with the noise read around a ring (so it closes on itself)
  const stone = (x, y, cx, cy, r, seed) => {
    const a = Math.atan2(y - cy, x - cx)
    return dist(x, y, cx, cy) - r * (0.8 + 0.3 * fbm(Math.cos(a) * 1.6 + 9, Math.sin(a) * 1.6 + 9, seed, 3))
  }

  return paint(W, H, (x, y) => {
    let c = paper
    const p = panels.find((q) => x >= q.x0 && x < q.x0 + q.w && y >= q.y0 && y < q.y0 + q.h)
    if (!p) {
      c = over(c, frame, panels.some((q) => x >= q.x0 - 3 && x < q.x0 + q.w + 3 && y >= q.y0 - 3 && y < q.y0 + q.h + 3) ? 1 : 0)
      return [...c.slice(0, 3), 1]
    }
    c = hex('#faf8f3')
    const cx = p.x0 + p.w / 2,
      cy = p.y0 + p.h / 2
    if (p === panels[0]) {
      // a whole stone: black crust, pits with a lit rim, a sheen at the top left
      const e = stone(x, y, cx, cy, 86, 3)
      if (e < 0) {
        let s = mix(hex('#2b2724'), hex('#151311'), fbm(x / 14, y / 14, 4))
        for (const [px, py, pr] of pits) {
          const d = dist(x, y, px, py)
          if (d < pr) s = mix(s, hex('#0c0b0a'), 0.5 * (1 - d / pr))
          s = mix(s, hex('#5a514a'), 0.22 * smooth(2.5, 0, Math.abs(d - pr)))
        }
        s = mix(s, hex('#8a8078'), 0.35 * smooth(90, 0, dist(x, y, cx - 40, cy - 50)))
        c = over(c, s, smooth(0, -1.5, e))
      }
    } else if (p === panels[1]) {
      // a cut face: grey-brown matrix, round chondrules, bright metal, the crust as a thin dark rim
      const e = stone(x, y, cx, cy, 90, 8)
      if (e < 0) {
        let s = mix(hex('#8d8579'), hex('#6b6257'), fbm(x / 9, y / 9, 12))
        for (const [qx, qy, qr] of chondrules) {
          const d = dist(x, y, qx, qy)
          if (d < qr) s = mix(hex('#b9b09f'), hex('#9c927f'), d / qr)
          s = mix(s, hex('#4b443b'), 0.6 * smooth(1.6, 0, Math.abs(d - qr)))
        }
        if (fbm(x / 3, y / 3, 14) > 0.8) s = hex('#e6e8ea')
        s = mix(s, hex('#1a1715'), smooth(-7, -3, e))
        c = over(c, s, smooth(0, -1.5, e))
      }
    } else {
      // an etched iron: a polished plate crossed by three families of bands
      const e = stone(x, y, cx, cy, 92, 5)
      if (e < 0) {
        let s = mix(hex('#b7bcc0'), hex('#9aa0a5'), fbm(x / 30, y / 30, 16))
        for (const [k, ang] of [
          [0, 0.2],
          [1, 0.2 + Math.PI / 3],
          [2, 0.2 + (2 * Math.PI) / 3],
        ]) {
          const u = x * Math.cos(ang) + y * Math.sin(ang)
          const v = -x * Math.sin(ang) + y * Math.cos(ang)
          const band = Math.abs(((u / 17 + noise(v / 40, k, 18 + k) * 0.8) % 1) + (u < 0 ? 1 : 0) - 0.5)
          const keep = noise(u / 17, v / 26, 22 + k) > 0.45
          if (keep && band < 0.11) s = mix(s, hex('#5f666c'), 0.75)
          else if (keep && band < 0.16) s = mix(s, hex('#e3e6e8'), 0.7)
        }
        c = over(c, s, smooth(0, -1.5, e))
      }
    }
    return [...c.slice(0, 3), 1]
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('../src/static/', import.meta.url))
  mkdirSync(root + 'imgs', { recursive: true })
  mkdirSync(root + 'images/institute', { recursive: true })
  writeFileSync(root + 'imgs/status.png', png(statusBadge()))
  writeFileSync(root + 'images/institute/method.jpg', jpg(methodFigure()))
  writeFileSync(root + 'images/institute/card_bg1.jpg', jpg(cardBackground('#24463d', '#0f1d1a', '#9bfff6', 41)))
  writeFileSync(root + 'images/institute/card_bg2.jpg', jpg(cardBackground('#37305a', '#15121f', '#c9b8ff', 42)))
  writeFileSync(root + 'images/institute/card_bg3.jpg', jpg(cardBackground('#4d3826', '#1e160f', '#ffd9a0', 43)))
  writeFileSync(root + 'images/institute/guide_bg.jpg', jpg(guideBackground()))
  console.log('knowledge pictures written')
}
