// Builds the app's own icon font src/static/iconfont/iconfont2.ttf from SVG
// glyphs drawn here. The title-bar button of the points shop shows U+E623 of
// it: a list mark (three bullets, three lines) that leads to the exchange orders.
// The font is committed, so a build never runs this; run it after changing a glyph:
//   node scripts/make-iconfont.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'

const EM = 1024

/** A circle as four cubic arcs (fonts take no SVG arc commands). */
function circle(cx, cy, r) {
  const k = 0.5523 * r
  return [
    `M${cx - r} ${cy}`,
    `C${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r}`,
    `C${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy}`,
    `C${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r}`,
    `C${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy}Z`,
  ].join('')
}

/** A bar with round ends, clockwise like the circles. */
function bar(x1, x2, cy, h) {
  const r = h / 2
  const k = 0.5523 * r
  const top = cy - r
  const bottom = cy + r
  return [
    `M${x1 + r} ${top}`,
    `L${x2 - r} ${top}`,
    `C${x2 - r + k} ${top} ${x2} ${cy - k} ${x2} ${cy}`,
    `C${x2} ${cy + k} ${x2 - r + k} ${bottom} ${x2 - r} ${bottom}`,
    `L${x1 + r} ${bottom}`,
    `C${x1 + r - k} ${bottom} ${x1} ${cy + k} ${x1} ${cy}`,
    `C${x1} ${cy - k} ${x1 + r - k} ${top} ${x1 + r} ${top}Z`,
  ].join('')
}

const rows = [272, 512, 752]
const listMark = rows.map((y) => circle(176, y, 64) + bar(320, 912, y, 104)).join('')

/** The glyphs of the font: code point, name and the SVG path in a 1024 box (y down). */
export const GLYPHS = [{ unicode: '\ue623', name: 'orders', d: listMark }]

const svgOf = (d) => `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${d}"/></svg>`

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({ fontName: 'iconfont2', fontHeight: EM, descent: 128, normalize: false, log: () => {} })
    let out = ''
    font.on('data', (chunk) => (out += chunk))
    font.on('end', () => resolve(out))
    font.on('error', reject)
    for (const g of glyphs) {
      const stream = Readable.from([svgOf(g.d)])
      stream.metadata = { unicode: [g.unicode], name: g.name }
      font.write(stream)
    }
    font.end()
  })
}

const svg = await svgFont(GLYPHS)
// a fixed time stamp, so the same glyphs give the same file
const ttf = svg2ttf(svg, { ts: 0, version: '1.0', description: 'Icon font of the app' })
const out = fileURLToPath(new URL('../src/static/iconfont/iconfont2.ttf', import.meta.url))
mkdirSync(fileURLToPath(new URL('../src/static/iconfont/', import.meta.url)), { recursive: true })
writeFileSync(out, Buffer.from(ttf.buffer))
console.log(`wrote ${out} (${ttf.buffer.length} bytes, ${GLYPHS.length} glyph)`)
