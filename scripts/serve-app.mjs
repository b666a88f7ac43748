// Builds the app and serves the build (vite preview).
// `node scripts/serve-app.mjs [--out dist] [--port 4173] [--no-build]`;
// settings come from the VITE_* variables of the environment.
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'

export const root = fileURLToPath(new URL('..', import.meta.url))

export async function buildApp(outDir) {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
}

export async function serveApp(outDir, port) {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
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
