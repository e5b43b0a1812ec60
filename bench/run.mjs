// npm run bench: builds the app for production and prints its figures as a table, then one
// JSON line. Figures only: nothing here passes or fails.
// Add a measure by writing bench/measures/<name>.mjs ({ name, run(ctx) → { rows, json } }): every
// file there runs, bundle and start-up first, then the rest by name; ctx carries the built app,
// the bare page, the plain Vue + Vant shell, the physical floors of the web entries (bench/floor/),
// the browser, the demo service and its origins.
// Ports: the demo service listens on DEMO_PORT (default: any free port), the static servers and
// the browsers' debugging ports are free ones; nothing else is fixed.
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { DEMO_HOST, startDemo } from '../scripts/lib/demo-service.mjs'
import { portSetting } from '../scripts/lib/ports.mjs'
import { startStaticServer } from '../scripts/lib/static-server.mjs'
import { launchBrowser } from './lib/browser.mjs'
import { buildApp, buildBare, buildFloors, buildPlain } from './lib/build.mjs'

const FIRST = ['bundle.mjs', 'startup.mjs']
const measureDir = fileURLToPath(new URL('./measures/', import.meta.url))
const files = readdirSync(measureDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort((a, b) => (FIRST.includes(a) ? FIRST.indexOf(a) : 99) - (FIRST.includes(b) ? FIRST.indexOf(b) : 99) || a.localeCompare(b))
// BENCH_ONLY=lighthouse,list-size runs only the measures named (their file names).
const only = (process.env.BENCH_ONLY ?? '').split(',').map((n) => n.trim()).filter(Boolean)
const measures = await Promise.all(
  files.filter((f) => !only.length || only.includes(f.replace(/\.mjs$/, ''))).map(async (f) => (await import(pathToFileURL(measureDir + f).href)).default),
)

const root = resolve(fileURLToPath(import.meta.url), '..', '..')
const log = (line) => console.error(line)
const cleanups = []

function printTable(rows) {
  const width = (i) => Math.max(...rows.map((r) => String(r[i] ?? '').length))
  const w0 = width(0)
  const w1 = width(1)
  const line = (r) => `${String(r[0]).padEnd(w0)}  ${String(r[1]).padEnd(w1)}  ${r[2] ?? ''}`.trimEnd()
  console.log(line(['measure', 'value', 'detail']))
  console.log(`${'-'.repeat(w0)}  ${'-'.repeat(w1)}  ${'-'.repeat(6)}`)
  for (const r of rows) console.log(line(r))
}

async function main() {
  // A demo service of the bench's own, on DEMO_PORT or a free port: the list measure changes
  // what it answers, so it never borrows one that journeys or npm start are using.
  const demoPort = portSetting('DEMO_PORT', 0)
  let demo
  try {
    demo = await startDemo({ port: demoPort, host: DEMO_HOST, quiet: true })
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e
    throw new Error(`DEMO_PORT ${demoPort} is taken: pick a free one, or leave DEMO_PORT unset for any free port.`, { cause: e })
  }
  cleanups.push(demo.close)
  // The builds point their service and storage addresses at that port.
  process.env.DEMO_PORT = String(demo.port)
  log(`demo service on ${demo.url}`)

  log('building the app (VITE_DEMO=1) into dist-bench …')
  const app = await buildApp({ root, outDir: resolve(root, 'dist-bench') })
  log('building the bare Vue page …')
  const bare = await buildBare({ root })
  cleanups.push(bare.cleanup)
  log('building the plain Vue + Vant shell (bench/plain-shell) …')
  const plain = await buildPlain({ env: app.env })
  cleanups.push(plain.cleanup)
  const floors = await buildFloors({ root, env: app.env })
  cleanups.push(floors.cleanup)

  const origins = [new URL(app.env.VITE_SERVICE_URL).origin]
  if (app.env.VITE_STORAGE_URL) origins.push(new URL(app.env.VITE_STORAGE_URL).origin)

  const appServer = await startStaticServer({ root: app.dir, port: 0 })
  const bareServer = await startStaticServer({ root: bare.dir, port: 0 })
  const plainServer = await startStaticServer({ root: plain.dir, port: 0 })
  // The same files compressed, as a web host sends them.
  const appGzip = await startStaticServer({ root: app.dir, port: 0, gzip: true })
  const plainGzip = await startStaticServer({ root: plain.dir, port: 0, gzip: true })
  const floorGzip = await startStaticServer({ root: floors.dir, port: 0, gzip: true })
  cleanups.push(appServer.close, bareServer.close, plainServer.close, appGzip.close, plainGzip.close, floorGzip.close)

  let launched
  const browser = async () => {
    if (!launched) {
      launched = await launchBrowser()
      cleanups.push(() => launched.close())
    }
    return launched
  }

  const ctx = {
    root,
    app: { ...app, url: appServer.url, gzipUrl: appGzip.url },
    bare: { ...bare, url: bareServer.url },
    plain: { ...plain, url: plainServer.url, gzipUrl: plainGzip.url },
    floor: { ...floors, gzipUrl: floorGzip.url },
    service: demo.url,
    origins,
    browser,
    log,
  }
  const rows = []
  const json = {}
  for (const m of measures) {
    log(`measuring ${m.name} …`)
    try {
      const result = await m.run(ctx)
      rows.push(...result.rows)
      Object.assign(json, result.json)
    } catch (e) {
      rows.push([m.name, 'failed', String(e?.message ?? e).split('\n')[0]])
      json[m.name] = { error: String(e?.message ?? e) }
    }
  }
  printTable(rows)
  console.log(JSON.stringify(json))
}

try {
  await main()
} catch (e) {
  console.error(e)
  process.exitCode = 1
} finally {
  for (const c of cleanups.reverse()) await Promise.resolve(c()).catch(() => {})
}
