// `npm start`: builds the app against a sample API on API_PORT, starts that
// API and serves the build on APP_PORT (4010 and 4173 by default).
//
//   npm start -- --app-port 5173 --api-port 5010
//   APP_PORT=5173 API_PORT=5010 npm start
//
// A flag wins over the variable. The build points at the API it starts
// (VITE_API_BASE, VITE_H5_URL), and the API admits the app's own address.
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { buildApp, serveApp } from './serve-app.mjs'
import { createSampleApi, defaultAppOrigins } from '../sample-api/lib/app.mjs'

function flag(name) {
  const i = process.argv.indexOf(`--${name}`)
  if (i > 0 && process.argv[i + 1]) return process.argv[i + 1]
  const eq = process.argv.find((a) => a.startsWith(`--${name}=`))
  return eq ? eq.slice(name.length + 3) : undefined
}

/** A port from the flag, else the variable, else the default; anything but 1-65535 stops the start. */
function port(flagName, variable, fallback) {
  const raw = flag(flagName) ?? process.env[variable] ?? String(fallback)
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`--${flagName} / ${variable}: "${raw}" is not a port (1-65535)`)
    process.exit(2)
  }
  return n
}

const APP_PORT = port('app-port', 'APP_PORT', 4173)
const API_PORT = port('api-port', 'API_PORT', 4010)
if (APP_PORT === API_PORT) {
  console.error(`the app and the sample API need two ports (both are ${APP_PORT})`)
  process.exit(2)
}
const apiBase = `http://127.0.0.1:${API_PORT}`
const appBase = `http://127.0.0.1:${APP_PORT}`

const api = createSampleApi({
  routesDir: fileURLToPath(new URL('../sample-api/routes', import.meta.url)),
  staticDir: fileURLToPath(new URL('../sample-api/static', import.meta.url)),
  appOrigins: [...defaultAppOrigins(), appBase, `http://localhost:${APP_PORT}`],
})
// the ports are taken before the build, so that a busy one stops the start at once
try {
  await api.start(API_PORT)
} catch (e) {
  console.error(`cannot start the sample API on port ${API_PORT}: ${e.message} (choose another with --api-port or API_PORT)`)
  process.exit(1)
}

/** Whether nobody listens on the port now (the build takes a while: a taken app port should not wait for it). */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}
if (!(await portFree(APP_PORT))) {
  console.error(`cannot serve the app on port ${APP_PORT}: it is taken (choose another with --app-port or APP_PORT)`)
  await api.close().catch(() => {})
  process.exit(1)
}

console.log(`building the app against ${apiBase} ...`)
process.env.VITE_API_BASE = apiBase
process.env.VITE_H5_URL = appBase
await buildApp('dist')
let app
try {
  app = await serveApp('dist', APP_PORT)
} catch (e) {
  console.error(`cannot serve the app on port ${APP_PORT}: ${e.message} (choose another with --app-port or APP_PORT)`)
  await api.close().catch(() => {})
  process.exit(1)
}

console.log(`sample API on ${apiBase}/`)
console.log(`app on ${appBase}/`)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await Promise.allSettled([api.close(), app.close()])
    process.exit(0)
  })
}
