// Builds the app and serves the build (vite preview).
// `node scripts/serve-app.mjs [--out dist] [--port 4173] [--no-build]`;
// settings come from the VITE_* variables of the environment.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { getCertificate } from '@vitejs/plugin-basic-ssl'
import { build, preview } from 'vite'

export const root = fileURLToPath(new URL('..', import.meta.url))

export async function buildApp(outDir) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
}

/** The content policy the build wrote into its index.html, unescaped. */
export function builtPolicy(outDir) {
  const html = readFileSync(join(resolve(root, outDir), 'index.html'), 'utf8')
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  if (!m) throw new Error(`${outDir}/index.html carries no content policy`)
  return m[1]
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
}

/**
 * Serves the build on 127.0.0.1:`port`. With `https` it speaks TLS, and so
 * HTTP/2 as well (a browser speaks HTTP/2 only over TLS), on a certificate
 * made for this machine that no browser trusts: only for a browser started
 * to take it (`--ignore-certificate-errors`).
 */
export async function serveApp(outDir, port, { https = false } = {}) {
  // the same policy as the page's own, sent as a header so that it can also say who may frame the app
  const policy = `${builtPolicy(outDir)}; frame-ancestors 'self'`
  let tls
  if (https) {
    // kept beside Vite's own cache and made again when it runs out
    const pem = await getCertificate(join(root, 'node_modules', '.vite', 'basic-ssl'), 'localhost', ['localhost', '127.0.0.1'])
    tls = { key: pem, cert: pem }
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1', open: false, https: tls, headers: { 'Content-Security-Policy': policy } },
  })
  return server
}

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = arg('out', 'dist')
  const port = Number(arg('port', 4173))
  if (!process.argv.includes('--no-build')) await buildApp(outDir)
  await serveApp(outDir, port)
  console.log(`app on http://127.0.0.1:${port}/ (${outDir})`)
}
