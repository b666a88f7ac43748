// Local sample API: canned answers for the app's endpoints, the storage
// stand-in and a Socket.IO peer. `node sample-api/server.mjs [--port N] [--host H]`
// (or PORT / HOST in the environment); port 4010 by default.
import { fileURLToPath } from 'node:url'
import { createSampleApi } from './lib/app.mjs'

function arg(name) {
  const i = process.argv.indexOf(`--${name}`)
  if (i > 0 && process.argv[i + 1]) return process.argv[i + 1]
  const eq = process.argv.find((a) => a.startsWith(`--${name}=`))
  return eq ? eq.slice(name.length + 3) : undefined
}

const port = Number(arg('port') || process.env.PORT || 4010)
const host = arg('host') || process.env.HOST || '127.0.0.1'

const api = createSampleApi({
  routesDir: fileURLToPath(new URL('./routes', import.meta.url)),
  staticDir: fileURLToPath(new URL('./static', import.meta.url)),
})
const url = await api.start(port, host)
console.log(`[sample-api] listening on ${url}`)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    api.close().finally(() => process.exit(0))
  })
}
