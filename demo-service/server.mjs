// Demo service: stands in for the remote service on this machine.
//   node demo-service/server.mjs        (DEMO_PORT, DEMO_HOST, DEMO_LOG=1, DEMO_PUBLIC_URL)
import { pathToFileURL } from 'node:url'
import { startDemoService } from './lib/service.mjs'

export { startDemoService, createDemoService } from './lib/service.mjs'

const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href

if (runDirectly) {
  try {
    const service = await startDemoService()
    console.log(`demo service ${service.url}`)
    const stop = () => service.close().then(() => process.exit(0))
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  } catch (e) {
    console.error(e?.code === 'EADDRINUSE' ? `port in use: ${e.address}:${e.port}` : e)
    process.exit(1)
  }
}
