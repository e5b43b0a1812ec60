// Runs what the browser journeys need: the demo service on 127.0.0.1:8787 and a static
// server of a built app (dist-demo by default) on 127.0.0.1:4173, which passes the site's
// /api/… addresses on to the service.
//   node scripts/serve-demo.mjs [folder] [--port 4173]
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { DEMO_HOST, demoIsOurs, demoPort, startDemo } from './lib/demo-service.mjs'
import { startStaticServer } from './lib/static-server.mjs'

const args = process.argv.slice(2)
let folder = 'dist-demo'
let port = 4173
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--port') port = Number(args[++i])
  else folder = args[i]
}
const root = resolve(folder)
if (!existsSync(resolve(root, 'index.html'))) {
  console.error(`${folder}/index.html is missing: build it first (npm run build:demo).`)
  process.exit(1)
}

const running = []
async function stop(code) {
  await Promise.all(running.map((s) => s.close().catch(() => {})))
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

try {
  // The service first: once the app's port answers, both are ready.
  let serviceUrl
  try {
    const service = await startDemo()
    running.push(service)
    serviceUrl = service.url
  } catch (e) {
    // Locally, the demo service of this checkout left running by npm start will do: each journey
    // has a state of its own there, so the open app's state is left alone. CI always starts its
    // own, and a service of another checkout, or anything else on the port, is never used.
    serviceUrl = `http://${DEMO_HOST}:${demoPort()}`
    if (e?.code !== 'EADDRINUSE' || process.env.CI) throw e
    if (!(await demoIsOurs(serviceUrl))) {
      throw Object.assign(new Error(
        `port ${demoPort()} on ${DEMO_HOST} (DEMO_PORT) is in use by something other than this checkout's demo service; ` +
          'stop it or pick another port (DEMO_PORT=…)',
      ), { readable: true })
    }
    console.log(`using this checkout's demo service already running at ${serviceUrl}`)
  }
  const app = await startStaticServer({ root, port, apiTarget: serviceUrl })
  running.push(app)
  console.log(`demo service ${serviceUrl}  ·  app ${app.url} (${folder})`)
} catch (e) {
  console.error(e?.code === 'EADDRINUSE' ? `port in use: ${e.address}:${e.port} (is npm start still running?)` : e?.readable ? e.message : e)
  await stop(1)
}
