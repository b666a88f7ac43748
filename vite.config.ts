import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin as PostcssPlugin, Declaration } from 'postcss'
import type { Plugin } from 'vite'
import { settingsFrom } from './src/common/config.ts'
import { contentPolicy, originOf } from './src/common/contentPolicy.ts'
import { HOME_ROUTE, START_ROUTE } from './src/routes/meta.ts'
import { vueExtras } from './vite.vueExtras.ts'

// Lengths are written in the 750-unit design width (rpx). The phone column sets
// --rpx to its own width / 750, so "24rpx" becomes calc(24 * var(--rpx)).
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx-to-column',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// Fonts come from the app's own files: a font face's remote fallbacks (the UI
// library's icon font names one on a third-party host) are dropped, the font
// bundled with the styles stays. A font the styles carry inline as base64
// (the UI library's icon font, some 34 KB) is written to a file of its own,
// which the build then ships as an asset: the style sheet that blocks the
// first paint stays small, and the font loads once a glyph is drawn.
const FONT_CACHE = fileURLToPath(new URL('./node_modules/.cache/inline-fonts/', import.meta.url))
const INLINE_FONT = /^url\(\s*["']?data:font\/(woff2?|ttf|otf)(?:;[^,;]*?)*;base64,([A-Za-z0-9+/=]+)["']?\s*\)/i

/** Writes the font to the cache (once per content) and returns its path. */
function fontFile(family: string, ext: string, base64: string): string {
  const data = Buffer.from(base64, 'base64')
  const name = family.replace(/[^\w-]+/g, '') || 'font'
  const file = join(FONT_CACHE, `${name}-${createHash('sha256').update(data).digest('hex').slice(0, 12)}.${ext.toLowerCase()}`)
  if (!existsSync(file)) {
    mkdirSync(FONT_CACHE, { recursive: true })
    // builds side by side may write the same file: each writes its own copy and moves it in place
    const tmp = `${file}.${process.pid}.tmp`
    writeFileSync(tmp, data)
    renameSync(tmp, file)
  }
  return file
}

const ownFonts: PostcssPlugin = {
  postcssPlugin: 'own-fonts',
  AtRule: {
    'font-face'(rule) {
      rule.walkDecls('src', (decl: Declaration) => {
        const sources = decl.value.match(/url\([^)]*\)(\s*format\([^)]*\))?/g) ?? []
        const own = sources.filter((src) => !/^url\(\s*["']?(https?:)?\/\//i.test(src))
        const from = decl.source?.input.file
        let family = ''
        rule.walkDecls('font-family', (d: Declaration) => {
          family = d.value
        })
        const kept = own.map((src) => {
          const m = INLINE_FONT.exec(src)
          if (!m || !from) return src
          const path = relative(dirname(from), fontFile(family, m[1], m[2]))
            .split(sep)
            .join('/')
          return src.replace(m[0], `url("${path.startsWith('.') ? path : './' + path}")`)
        })
        if (own.length < sources.length || kept.some((src, i) => src !== own[i])) decl.value = kept.join(',')
      })
    },
  },
}

// Pinia's devtools can save the store's state as a file; the choice of saver
// is a top-level expression the bundler cannot prove free of effects, so the
// savers (about 1 KB gzip) would stay in the entry of a build that never
// loads the devtools. Marked pure, it is shaken out with what only it uses.
const PINIA_SAVER = /^const saveAs = (.*);$/m

function piniaSaverPure(): Plugin {
  return {
    name: 'pinia-saver-pure',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]pinia[\\/]dist[\\/]pinia\.m?js$/.test(id)) return
      if (!PINIA_SAVER.test(code)) {
        this.warn('pinia-saver-pure: the saver is no longer where it was; the budget shows what it costs')
        return
      }
      return { code: code.replace(PINIA_SAVER, 'const saveAs = /* @__PURE__ */ (() => $1)();'), map: null }
    },
  }
}

// The built index.html carries the content policy written from this build's VITE_* settings.
function contentPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'content-policy-meta',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(settingsFrom(config.env))
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

// The first screen's reads go to the API host, its pictures to the picture
// host; the built index.html asks for both connections at once, so that the
// first read does not wait for a handshake after the entry has run. The reads
// are CORS requests without credentials, the pictures plain ones: each kind
// has a connection of its own.
function preconnect(): Plugin {
  let links: { rel: string; href: string; crossorigin?: string }[] = []
  return {
    name: 'preconnect',
    apply: 'build',
    configResolved(config) {
      const s = settingsFrom(config.env)
      const api = originOf(s.apiBase)
      const pictures = [...new Set([s.cosURL, s.avatarCosURL].map(originOf))]
      links = [
        ...(api ? [{ rel: 'preconnect', href: api, crossorigin: 'anonymous' }] : []),
        ...pictures.filter(Boolean).map((href) => ({ rel: 'preconnect', href })),
      ]
    },
    transformIndexHtml() {
      return links.map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }))
    },
  }
}

// The early start (src/routes/parts.ts): the small file that fetches the route
// table's parts is also loaded by the page on its own, next to the entry, so
// that a page opened by its address is on its way before the entry has run.
const EARLY_START = /[\\/]src[\\/]routes[\\/]parts\.ts$/

function earlyStart(): Plugin {
  return {
    name: 'early-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => EARLY_START.test(id)))
        return chunk
          ? [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: '/' + chunk.fileName }, injectTo: 'head' }]
          : []
      },
    },
  }
}

// The start page and the home tab: a start without a page's address shows them first.
const FIRST_PAGE_FILES = [START_ROUTE, HOME_ROUTE].map((r) => `/src/${r.path}.vue`)
const isFirstPage = (id: string) => FIRST_PAGE_FILES.some((f) => id.replace(/\\/g, '/').endsWith(f))

/** What the entry holds and what the first pages alone use, found once the module graph is known. */
interface FirstScreen {
  /** run by the entry, or used by the first pages and by some other page too */
  entry: Set<string>
  /** used by the first pages and by nothing else */
  firstPages: Set<string>
}

function firstScreenSplit(found: FirstScreen): Plugin {
  return {
    name: 'first-screen-split',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      /** the modules `roots` import statically, directly or round about, stopping at `stop` */
      const reach = (roots: string[], stop: (id: string) => boolean) => {
        const seen = new Set<string>()
        const todo = [...roots]
        while (todo.length) {
          const id = todo.pop()!
          if (seen.has(id) || stop(id)) continue
          seen.add(id)
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return seen
      }
      const initial = reach(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        () => false,
      )
      const first = reach(ids.filter(isFirstPage), (id) => initial.has(id))
      const elsewhere = reach(
        ids.filter((id) => !isFirstPage(id) && (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0),
        (id) => initial.has(id) || isFirstPage(id),
      )
      found.entry = new Set([...initial, ...[...first].filter((id) => elsewhere.has(id))])
      found.firstPages = new Set([...first].filter((id) => !elsewhere.has(id)))
    },
  }
}
const firstScreen: FirstScreen = { entry: new Set(), firstPages: new Set() }

// How the build cuts the code into files. Rolldown's own split gives every set
// of pages that share modules a file of its own; the groups below adjust it:
// - "routes": what an area part of the route table shares with the entry (the
//   route options, the loader that fetches a page with its styles, the first
//   frame's title bar) is a small file of its own, so that a part fetched
//   early never waits for the entry;
// - "first": everything else the entry runs is the entry, one file, as the
//   automatic split would make it, together with what the start page and the
//   home tab share with other pages (the goods card, the price, the picture
//   control ...). The runtime's modules the first screen never calls stay
//   with the pages that do (a module the entry re-exports but does not use
//   would otherwise join it: the budget shows one that should be listed here);
// - "firstPages": the start page and the home tab with what they alone use
//   (see firstScreenSplit), one file that a start without a page's address
//   fetches beside the entry: a page opened by its address does without it
//   (about 4 KB off the meteorite detail and the lot);
// - "popup": Vant's popup with the overlay, icon, badge and loading it draws,
//   the touch, expose and reopen helpers it shares with the swipe, and Vue's
//   transitions and teleport that it animates and places with, which the
//   pages with sheets (the detail pages among them) load together: one file
//   and one style sheet in place of a dozen;
// - "swipe", "RichText", "tradeGates": small modules that the pages using one
//   of them use together (Vant's swipe alone: 17 pages, where it was 60 while
//   the popup's helpers were part of it; the rich-text view with its sanitiser
//   and link rules; the buy gates: the real-name and trading-password checks,
//   the account calls, the sheets fetched on first opening). On a slow line
//   each file is one more round trip before a shared link has drawn: the
//   meteorite detail opened by its address went from 32 files to 23, the
//   auction lot from 29 to 20.
const ROUTE_KIT = /[\\/]src[\\/](routes[\\/](meta|part|parts)|platform[\\/]early)\.ts$|vite[\\/]preload-helper/
const LEFT_TO_PAGES = /[\\/]src[\\/]platform[\\/](calendar|capture|events|files|payment|pictureType|recorder|scan)\.ts$/
const SWIPE_KIT = /node_modules[\\/]vant[\\/]es[\\/](swipe|swipe-item)\b/
const TRADE_GATES = /[\\/]src[\\/](components[\\/](realName|tradePassword|lazyPopup)|common[\\/]secret|api[\\/]account)\.ts$/
const RICH_TEXT_KIT =
  /[\\/]src[\\/](components[\\/]RichText\.vue|common[\\/](richText|sanitize|contentPolicy)\.ts)|node_modules[\\/]dompurify[\\/]/
// (Vue's transitions and teleport are copied out of its runtime by vite.vueExtras.ts)
const POPUP_KIT =
  /^\0vue-extras-|node_modules[\\/]vant[\\/]es[\\/](popup|overlay|icon|badge|loading|config-provider|utils[\\/]interceptor|composables[\\/](use-(global-z-index|lock-scroll|scope-id|lazy-render|touch|expose)|on-popup-reopen))\b/

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    contentPolicyMeta(),
    preconnect(),
    earlyStart(),
    firstScreenSplit(firstScreen),
    vueExtras(),
    piniaSaverPure(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // pictures written as "/static/..." in templates and styles live in src/static/
      { find: /^\/static\//, replacement: fileURLToPath(new URL('./src/static/', import.meta.url)) },
    ],
  },
  css: { postcss: { plugins: [rpx, ownFonts] } },
  // browsers of the last years load modules natively: no preload polyfill
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'routes', test: ROUTE_KIT, priority: 2 },
            {
              name: 'first',
              test: (id) => firstScreen.entry.has(id) && !LEFT_TO_PAGES.test(id),
              priority: 1,
              includeDependenciesRecursively: false,
            },
            { name: 'firstPages', test: (id) => firstScreen.firstPages.has(id), priority: 1, includeDependenciesRecursively: false },
            { name: 'popup', test: POPUP_KIT, includeDependenciesRecursively: false },
            { name: 'swipe', test: SWIPE_KIT, includeDependenciesRecursively: false },
            { name: 'RichText', test: RICH_TEXT_KIT, includeDependenciesRecursively: false },
            { name: 'tradeGates', test: TRADE_GATES, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-api/**/*.test.ts', 'vite.*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
  },
})
