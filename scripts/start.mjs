// `npm start`: builds the app with its default settings, starts the sample
// API on 4010 and serves the build on 4173.
import { fileURLToPath } from 'node:url'
import { buildApp, serveApp } from './serve-app.mjs'
import { createSampleApi } from '../sample-api/lib/app.mjs'

const APP_PORT = 4173
const API_PORT = 4010

console.log('building the app ...')
await buildApp('dist')

const api = createSampleApi({
  routesDir: fileURLToPath(new URL('../sample-api/routes', import.meta.url)),
  staticDir: fileURLToPath(new URL('../sample-api/static', import.meta.url)),
})
try {
  await api.start(API_PORT)
} catch (e) {
  console.error(`cannot start the sample API on port ${API_PORT}: ${e.message}`)
  process.exit(1)
}
const app = await serveApp('dist', APP_PORT)

console.log(`sample API on http://127.0.0.1:${API_PORT}/`)
console.log(`app on http://127.0.0.1:${APP_PORT}/`)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    await Promise.allSettled([api.close(), app.close()])
    process.exit(0)
  })
}
