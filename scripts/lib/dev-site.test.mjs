// The dev server of npm start as the site: /api/… on to the service, the app under /web/, and no
// watching of what builds and test runs write (which would reload the open app).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BUILD_OUTPUTS, devSite } from './dev-site.mjs'

const listen = (server) => new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(`http://127.0.0.1:${server.address().port}`)))
const close = (server) => new Promise((ok) => { server.closeAllConnections?.(); server.close(() => ok()) })

describe('the dev server as the site', () => {
  let upstream, site, siteUrl
  const seen = []

  beforeAll(async () => {
    // A stand-in service: the web sign-in's relative redirect, and an echo of anything else.
    upstream = createServer((req, res) => {
      seen.push(req.url)
      if (req.url.startsWith('/api/login/')) return res.writeHead(302, { location: '/web/#/pages/share/share?id=1&openid=o1' }).end()
      res.writeHead(200, { 'content-type': 'text/plain' }).end(`service ${req.method} ${req.url}`)
    })
    const serviceUrl = await listen(upstream)
    // The plugin's middleware in front of a stand-in for Vite's own, which names the address it got.
    const middlewares = []
    devSite({ serviceUrl }).configureServer({ middlewares: { use: (fn) => middlewares.push(fn) } })
    site = createServer((req, res) => middlewares[0](req, res, () => res.writeHead(200).end(`vite ${req.url}`)))
    siteUrl = await listen(site)
  })
  afterAll(async () => {
    await close(site)
    await close(upstream)
  })

  const get = (path) => fetch(`${siteUrl}${path}`, { redirect: 'manual' })

  it('passes the web sign-in to the service and its redirect back to the browser as it is', async () => {
    const res = await get('/api/login/shareLogin?id=1')
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/web/#/pages/share/share?id=1&openid=o1')
    expect(seen).toContain('/api/login/shareLogin?id=1')
  })

  it.each([
    ['the app at the root', '/', 200, 'vite /'],
    ['the app under /web/', '/web/', 200, 'vite /'],
    ['a file under /web/', '/web/favicon.svg?v=1', 200, 'vite /favicon.svg?v=1'],
    ['a service path with its query', '/api/sms/send?mobile=1', 200, 'service GET /api/sms/send?mobile=1'],
    ['a path that only starts like one', '/apiary', 200, 'vite /apiary'],
  ])('%s', async (_case, path, status, body) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(body)
  })

  it('sends /web to /web/, where the relative addresses of the page resolve', async () => {
    const res = await get('/web?x=1')
    expect(res.status).toBe(308)
    expect(res.headers.get('location')).toBe('/web/?x=1')
  })

  it('passes nothing on without a service address it can use', () => {
    const used = []
    devSite({ serviceUrl: 'not a url' }).configureServer({ middlewares: { use: (fn) => used.push(fn) } })
    let next = ''
    used[0]({ url: '/api/login/shareLogin?id=1' }, {}, () => (next = 'vite'))
    expect(next).toBe('vite')
  })
})

describe('the dev server watch', () => {
  const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..')
  let server
  const events = []
  const made = []
  const probe = `watch-probe-${process.pid}-${Date.now()}`

  beforeAll(async () => {
    const { createServer: createVite } = await import('vite')
    server = await createVite({
      configFile: join(root, 'vite.config.ts'),
      root,
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, entries: [] },
    })
    server.watcher.on('all', (event, path) => events.push(path))
  })
  afterAll(async () => {
    await server?.close()
    for (const path of made.reverse()) rmSync(path, { recursive: true, force: true })
  })

  /** Writes a file the watcher does see (not a page or a module, so an open app ignores it) until it is seen. */
  async function seen(name) {
    const control = join(root, 'test', `.${probe}-${name}.txt`)
    made.push(control)
    const until = Date.now() + 15_000
    while (!events.includes(control)) {
      // The watcher's first scan of the folders may still be going on: written again until seen.
      if (Date.now() > until) throw new Error(`the watcher never saw ${control}`)
      writeFileSync(control, String(Date.now()))
      await new Promise((ok) => setTimeout(ok, 200))
    }
  }

  it('sees no file written into a build output, and does see one elsewhere', async () => {
    await seen('before')
    // The bench's folders are matched by their start.
    for (const dir of [...BUILD_OUTPUTS, 'dist-bench', 'dist-bench-probe']) {
      const full = join(root, dir)
      if (!existsSync(full)) {
        // The first folder made here is removed again at the end.
        let top = full
        while (!existsSync(resolve(top, '..'))) top = resolve(top, '..')
        mkdirSync(full, { recursive: true })
        made.push(top)
      }
      const file = join(full, `${probe}.html`)
      writeFileSync(file, '<!doctype html><title>probe</title>')
      made.push(file)
    }
    await seen('after')
    // The outputs were written first; a moment more all the same.
    await new Promise((ok) => setTimeout(ok, 300))
    expect(events.filter((path) => path.includes(probe) && !path.endsWith('.txt'))).toEqual([])
  })
})
