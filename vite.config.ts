import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin, Declaration } from 'postcss'
import type { Plugin } from 'vite'
import { settingsFrom } from './src/common/config.ts'
import { contentPolicy } from './src/common/contentPolicy.ts'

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
// bundled with the styles stays.
const ownFonts: PostcssPlugin = {
  postcssPlugin: 'own-fonts',
  AtRule: {
    'font-face'(rule) {
      rule.walkDecls('src', (decl: Declaration) => {
        const sources = decl.value.match(/url\([^)]*\)(\s*format\([^)]*\))?/g) ?? []
        const own = sources.filter((src) => !/^url\(\s*["']?(https?:)?\/\//i.test(src))
        if (own.length && own.length < sources.length) decl.value = own.join(',')
      })
    },
  },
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

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }), contentPolicyMeta()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // pictures written as "/static/..." in templates and styles live in src/static/
      { find: /^\/static\//, replacement: fileURLToPath(new URL('./src/static/', import.meta.url)) },
    ],
  },
  css: { postcss: { plugins: [rpx, ownFonts] } },
  // browsers of the last years load modules natively: no preload polyfill
  build: { target: 'es2022', modulePreload: { polyfill: false }, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-api/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
  },
})
