// npm run bench: builds the app for production and prints its figures as a table, then one
// JSON line. Figures only: nothing here passes or fails.
// Add a measure by writing bench/measures/<name>.mjs ({ name, run(ctx) → { rows, json } }): every
// file there runs, bundle and start-up first, then the rest by name; ctx carries the built app,
// the bare page, the browser and the origins.
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { demoAnswers, startDemo } from '../scripts/lib/demo-service.mjs'
import { startStaticServer } from '../scripts/lib/static-server.mjs'
import { launchBrowser } from './lib/browser.mjs'
import { buildApp, buildBare } from './lib/build.mjs'

const FIRST = ['bundle.mjs', 'startup.mjs']
const measureDir = fileURLToPath(new URL('./measures/', import.meta.url))
const files = readdirSync(measureDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort((a, b) => (FIRST.includes(a) ? FIRST.indexOf(a) : 99) - (FIRST.includes(b) ? FIRST.indexOf(b) : 99) || a.localeCompare(b))
const measures = await Promise.all(files.map(async (f) => (await import(pathToFileURL(measureDir + f).href)).default))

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
  log('building the app (VITE_DEMO=1) into dist-bench …')
  const app = await buildApp({ root, outDir: resolve(root, 'dist-bench') })
  log('building the bare Vue page …')
  const bare = await buildBare({ root })
  cleanups.push(bare.cleanup)

  const service = new URL(app.env.VITE_SERVICE_URL || 'http://127.0.0.1:8787')
  const origins = [service.origin]
  if (app.env.VITE_STORAGE_URL) origins.push(new URL(app.env.VITE_STORAGE_URL).origin)
  try {
    const demo = await startDemo({ port: Number(service.port) || 80, host: service.hostname, quiet: true })
    cleanups.push(demo.close)
  } catch (e) {
    if (e?.code === 'EADDRINUSE' && (await demoAnswers(service.origin))) {
      log(`using the demo service already listening on ${service.origin}`)
    } else {
      // The byte counts need no service; start-up figures will show what is missing.
      log(`demo service not started: ${e?.message ?? e}`)
    }
  }

  const appServer = await startStaticServer({ root: app.dir, port: 0 })
  const bareServer = await startStaticServer({ root: bare.dir, port: 0 })
  cleanups.push(appServer.close, bareServer.close)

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
    app: { ...app, url: appServer.url },
    bare: { ...bare, url: bareServer.url },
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
