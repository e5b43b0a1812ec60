// The journeys' static server: the build at / and under /web/, and /api/… on to the service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { startStaticServer } from './static-server.mjs'

/**
 * Filled once by beforeAll and shared by all tests here: app forwards /api/… to upstream, while
 * bare serves the same folder with no service behind it.
 */
let root
let app
let bare
let upstream
const seen = []

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(root, 'assets', 'main.js'), 'console.log(1)')
  // A stand-in service: echoes what it got, and answers the web sign-in with a relative redirect.
  upstream = createServer((req, res) => {
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      // Logged once the body is complete and before the answer is sent, so a test that has its
      // response can already find its entry.
      seen.push({ method: req.method, url: req.url, host: req.headers.host, body })
      if (req.url.startsWith('/api/login/')) return res.writeHead(302, { location: '/web/#/pages/share/share?id=1&openid=o1' }).end()
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 0, msg: '', data: { url: req.url, body } }))
    })
  })
  // Port 0 lets the system choose a free port, which is known only after listening starts; the
  // address read on the next line depends on this wait.
  await new Promise((ok) => upstream.listen(0, '127.0.0.1', ok))
  app = await startStaticServer({ root, port: 0, apiTarget: `http://127.0.0.1:${upstream.address().port}` })
  bare = await startStaticServer({ root, port: 0 })
})

afterAll(async () => {
  // The servers stop before the folder they read from is removed.
  await app?.close()
  await bare?.close()
  await new Promise((ok) => upstream.close(ok))
  rmSync(root, { recursive: true, force: true })
})

/**
 * Redirects are left unfollowed, otherwise fetch would load the target and the 302 or 308 and its
 * location could not be checked.
 */
const get = (server, path) => fetch(new URL(path, server.url), { redirect: 'manual' })

/** A raw request, for paths fetch would normalise first. */
function raw(server, path, method = 'GET') {
  return new Promise((ok, fail) => {
    const u = new URL(server.url)
    const req = request({ host: u.hostname, port: u.port, path, method }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => ok({ status: res.statusCode, body }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('static server', () => {
  // "/web/pages/anything" has no file and no extension, so it counts as a page address and gets
  // index.html.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/web/', 'text/html', '<title>app</title>'],
    ['/web/pages/anything', 'text/html', '<title>app</title>'],
    ['/assets/main.js', 'text/javascript', 'console.log(1)'],
    ['/web/assets/main.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s from the build', async (path, type, body) => {
    const res = await get(app, path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toContain(body)
  })

  it('sends /web on to /web/ with its query, so the build\'s relative addresses resolve there', async () => {
    const res = await get(app, '/web?x=1')
    expect(res.status).toBe(308)
    expect(res.headers.get('location')).toBe('/web/?x=1')
  })

  // An encoded slash is no separator to the URL parser, so these dot segments survive parsing.
  // Decoding then turns the second path into /../../etc/passwd, which lands outside the root and
  // gets 403; the first ends the same way once /web is cut off.
  it.each(['/web/..%2f..%2fetc%2fpasswd', '/..%2f..%2fetc%2fpasswd'])('keeps %s inside the build', async (path) => {
    expect((await raw(app, path)).status).toBe(403)
  })

  it('passes /api/… on with its query and hands back the redirect untouched', async () => {
    const res = await get(app, '/api/login/shareLogin?id=1')
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/web/#/pages/share/share?id=1&openid=o1')
    expect(seen.at(-1)).toMatchObject({ method: 'GET', url: '/api/login/shareLogin?id=1' })
  })

  it('passes a POST body on', async () => {
    // A POST gets through here because forwarding is decided before the check that allows only GET
    // and HEAD.
    const res = await fetch(new URL('/api/order/createAliWeb', app.url), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'id=7' })
    expect((await res.json()).data).toEqual({ url: '/api/order/createAliWeb', body: 'id=7' })
  })

  it('sends only the path on, to the service it was given', async () => {
    // The request line names another host, yet only /api/x?a=1 is taken from it; the connection
    // and the Host header both use the configured target.
    const target = `127.0.0.1:${upstream.address().port}`
    expect((await raw(app, 'http://elsewhere.example/api/x?a=1')).status).toBe(200)
    expect(seen.at(-1)).toMatchObject({ url: '/api/x?a=1', host: target })
    // Dot segments are resolved before the prefix is read: this is a page address of the build.
    const before = seen.length
    // The path resolves to /index.html, which no longer starts with /api/, so the build answers
    // and the service's log does not grow.
    expect((await raw(app, '/api/../index.html')).body).toContain('<title>app</title>')
    expect(seen).toHaveLength(before)
  })

  it('without a service, /api/… is only a page address and other methods are refused', async () => {
    // The path has no extension, so a missing file falls back to index.html instead of a 404.
    expect(await (await get(bare, '/api/login/shareLogin?id=1')).text()).toContain('<title>app</title>')
    expect((await raw(bare, '/api/x', 'POST')).status).toBe(405)
  })
})

describe('static server, compressing', () => {
  it('sends text gzip-compressed to a browser that takes it, pictures and other clients as they are', async () => {
    // The .png extension alone decides the content type, so these few bytes are enough.
    writeFileSync(join(root, 'assets', 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    const host = await startStaticServer({ root, port: 0, gzip: true })
    try {
      // Uses request rather than fetch, which would unpack the body and send an accept-encoding of
      // its own. Chunks are kept as buffers because compressed bytes would not survive being
      // joined as text.
      const fetchRaw = (path, encoding) =>
        new Promise((ok, fail) => {
          const u = new URL(host.url)
          const req = request({ host: u.hostname, port: u.port, path, headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
            const chunks = []
            res.on('data', (c) => chunks.push(c))
            res.on('end', () => ok({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }))
          })
          req.on('error', fail)
          req.end()
        })
      // Compression needs the server option, a text-like type and a client that names gzip. The
      // script request meets all three; the two requests after it drop the header and then the
      // type, and neither may be encoded.
      const js = await fetchRaw('/assets/main.js', 'gzip, deflate, br')
      expect(js.encoding).toBe('gzip')
      expect(gunzipSync(js.body).toString()).toBe('console.log(1)')
      expect((await fetchRaw('/assets/main.js')).encoding).toBeUndefined()
      expect((await fetchRaw('/assets/pic.png', 'gzip')).encoding).toBeUndefined()
    } finally {
      // Closed here, since afterAll knows only the shared servers.
      await host.close()
    }
  })
})
