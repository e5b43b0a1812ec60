// Starts the demo service in this process (it stands in for the remote service).
import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const entry = fileURLToPath(new URL('../../demo-service/server.mjs', import.meta.url))

export const DEMO_HOST = '127.0.0.1'
export const demoPort = () => Number(process.env.DEMO_PORT) || 8787

/** Resolves with { url, port, close() } once the service listens. */
export async function startDemo({ port = demoPort(), host = DEMO_HOST, quiet } = {}) {
  if (!existsSync(entry)) throw new Error(`demo service not found at ${entry}`)
  const mod = await import(pathToFileURL(entry).href)
  if (typeof mod.startDemoService !== 'function') throw new Error('demo-service/server.mjs exports no startDemoService')
  const started = await mod.startDemoService({ port, host, quiet })
  const close = () =>
    new Promise((ok) => {
      if (typeof started?.close !== 'function') return ok()
      const server = started.server ?? started
      server.closeAllConnections?.()
      const result = started.close(() => ok())
      if (result && typeof result.then === 'function') result.then(ok, ok)
    })
  // Port 0 listens on a free port: the address names the one taken.
  const actual = started?.port ?? port
  return { url: `http://${host}:${actual}`, port: actual, close }
}

// Keys of .env that hold the demo service's address: full URLs, and the storage stand-in's
// upload endpoint, written as host:port/path without a scheme.
export const DEMO_URL_KEYS = ['VITE_SERVICE_URL', 'VITE_STORAGE_URL', 'VITE_SAMPLE_VIDEO', 'VITE_SAMPLE_LIVE', 'VITE_SAMPLE_AUDIO']
export const DEMO_HOST_KEYS = ['VITE_COS_DOMAIN']

/**
 * With DEMO_PORT set, the app must be pointed at that port too: the 127.0.0.1 addresses of .env
 * are rewritten to it (unless they are set in the environment already).
 */
export async function appEnvForDemoPort(root) {
  const env = process.env
  if (!env.DEMO_PORT) return {}
  const port = demoPort()
  const { loadEnv } = await import('vite')
  const fileEnv = loadEnv('development', root, 'VITE_')
  const out = {}
  for (const key of DEMO_URL_KEYS) {
    if (env[key] || !fileEnv[key]) continue
    try {
      const url = new URL(fileEnv[key])
      if (url.hostname !== DEMO_HOST) continue
      url.port = String(port)
      out[key] = url.href.replace(/\/$/, fileEnv[key].endsWith('/') ? '/' : '')
    } catch {}
  }
  // Edited as text: URL parsing would escape the SDK's {Bucket} placeholder.
  const hostPort = /^127\.0\.0\.1(:\d+)?(?=\/|$)/
  for (const key of DEMO_HOST_KEYS) {
    if (env[key] || !hostPort.test(fileEnv[key] ?? '')) continue
    out[key] = fileEnv[key].replace(hostPort, `${DEMO_HOST}:${port}`)
  }
  return out
}

/** True when the demo service of this checkout (the same demo-service/ folder) answers at `origin`. */
export async function demoIsOurs(origin) {
  try {
    const res = await fetch(`${origin}/__demo/about`, { method: 'POST', signal: AbortSignal.timeout(3000) })
    const home = (await res.json())?.data?.home
    return typeof home === 'string' && resolve(home) === resolve(dirname(entry))
  } catch {
    return false
  }
}

/** True when a demo service (or anything speaking its envelope) answers at `origin`. */
export async function demoAnswers(origin) {
  try {
    const res = await fetch(`${origin}/Api/home/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'name=warning',
      signal: AbortSignal.timeout(3000),
    })
    return typeof (await res.json())?.code !== 'undefined'
  } catch {
    return false
  }
}
