// Writes the app's own stand-ins for the pictures it names by file
// ("/static/images/vote/empty.png" and the like), so that a real picture
// dropped in at the same path takes their place without a code change.
//
// Each stand-in is drawn as an SVG in scripts/pictures/, under the path of the
// picture it stands in for plus ".svg" (scripts/pictures/images/vote/empty.png.svg),
// with its size in pixels as the SVG's width and height. This script renders
// each in the system Chromium and writes it under src/static/ in the format its
// name gives (PNG, with transparency, or JPEG on white).
//
//   node scripts/make-named-pictures.mjs [path ...]   (default: every drawing in scripts/pictures/)
//
// Text in a drawing needs a Chinese font: put one in .shots/fonts/ as for the
// shots script (see its header).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from '@playwright/test'
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'
import { encodePng } from './make-tab-icons.mjs'
import { CHROMIUM_FLAGS, chromiumPath, fontEnv } from './measure.mjs'
import { root } from './serve-app.mjs'

const SOURCES = join(root, 'scripts', 'pictures')

const JPEG_QUALITY = 82

function sizeOf(svg, file) {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg)
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg)
  if (!w || !h) throw new Error(`${file}: the <svg> needs a width and a height in pixels`)
  return { width: Number(w[1]), height: Number(h[1]) }
}

async function draw(page, path) {
  const source = join(SOURCES, `${path}.svg`)
  const svg = readFileSync(source, 'utf8')
  const { width, height } = sizeOf(svg, source)
  await page.setViewportSize({ width, height })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  const png = /\.png$/.test(path)
  // a PNG keeps what the drawing leaves transparent; a JPEG is laid on white
  const shot = PNG.sync.read(await page.screenshot({ omitBackground: png, clip: { x: 0, y: 0, width, height } }))
  const out = join(root, 'src', 'static', path)
  mkdirSync(dirname(out), { recursive: true })
  const data = png ? encodePng(width, height, shot.data) : jpeg.encode({ width, height, data: shot.data }, JPEG_QUALITY).data
  writeFileSync(out, data)
  return data.length
}

const wanted = process.argv.slice(2).map((p) => p.replace(/^\/?(src\/)?static\//, ''))
const list = wanted.length
  ? wanted
  : readdirSync(SOURCES, { recursive: true })
      .map((f) => relative(SOURCES, join(SOURCES, String(f))).replaceAll('\\', '/'))
      .filter((f) => /\.(png|jpe?g)\.svg$/.test(f))
      .map((f) => f.replace(/\.svg$/, ''))
      .sort()
const browser = await chromium.launch({ env: { ...process.env, ...fontEnv() }, executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const path of list) console.log(`${path}  ${((await draw(page, path)) / 1024).toFixed(1)} KB`)
} finally {
  await browser.close()
}
