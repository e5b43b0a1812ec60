// A small static file server for built apps: the browser journeys and the bench load the
// production build from it. Unknown page addresses get index.html (the app routes itself). The
// build is also served under /web/, where the service's own site keeps the web app, and with
// `apiTarget` the site's /api/… addresses (the share landing's web sign-in) go on to the service.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer, request as httpRequest } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { constants as zlib, createGzip } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
}

/** Types a web host sends compressed: text, scripts, JSON and SVG. */
export const compressible = (type) => /^text\/|javascript|json|svg|manifest/.test(type)

export function contentType(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

async function fileAt(path) {
  try {
    const s = await stat(path)
    if (s.isFile()) return { path, size: s.size }
    if (s.isDirectory()) {
      const index = join(path, 'index.html')
      const i = await stat(index)
      if (i.isFile()) return { path: index, size: i.size }
    }
  } catch {}
  return undefined
}

/** The web app's folder on the site; the build uses relative addresses, so it runs there as well. */
export const WEB_MOUNT = '/web'
/** The service's own addresses on the site (the share landing's web sign-in). */
const API_PREFIX = '/api/'

/** Hands the request to `target` (http://host:port) at `path`, and its answer back as it is. */
export function passOn(req, res, target, path) {
  const to = new URL(path, target)
  const upstream = httpRequest(to, { method: req.method, headers: { ...req.headers, host: to.host } }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers)
    answer.pipe(res)
  })
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('service unavailable')
  })
  req.pipe(upstream)
}

/**
 * The site's own routes in front of the app, for this server and the dev server alike: with
 * `apiTarget`, /api/… goes on to the service (`{ service }`, the path and query it gets; judged on
 * the parsed path, so "/api/../x" is no service address); /web is sent on to /web/ (`{ redirect }`:
 * the build's relative addresses resolve there only with the slash); anything else is the app's
 * (`{ path }`, with /web/ taken off). `pathname` is the path the app part is judged on (the
 * parsed one unless the caller decoded it).
 */
export function siteRoute(url, apiTarget, pathname = url.pathname) {
  if (apiTarget && url.pathname.startsWith(API_PREFIX)) return { service: url.pathname + url.search }
  if (pathname === WEB_MOUNT) return { redirect: `${WEB_MOUNT}/${url.search}` }
  return { path: pathname.startsWith(WEB_MOUNT + '/') ? pathname.slice(WEB_MOUNT.length) : pathname }
}

/**
 * Serves `root` at http://host:port/ and at /web/; with `apiTarget`, /api/… goes on to it; with
 * `gzip`, text goes compressed to a browser that accepts it, as a web host sends it.
 * Resolves with { server, url, close() } once listening.
 */
export async function startStaticServer({ root, port = 4173, host = '127.0.0.1', apiTarget, gzip = false }) {
  const base = resolve(root)
  const server = createServer(async (req, res) => {
    let url
    try {
      url = new URL(req.url ?? '/', 'http://x')
    } catch {
      res.writeHead(400).end()
      return
    }
    let decoded = null
    try {
      decoded = decodeURIComponent(url.pathname)
    } catch {}
    const route = siteRoute(url, apiTarget, decoded ?? url.pathname)
    if (route.service) {
      passOn(req, res, apiTarget, route.service)
      return
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end()
      return
    }
    if (decoded === null) {
      res.writeHead(400).end()
      return
    }
    if (route.redirect) {
      res.writeHead(308, { location: route.redirect }).end()
      return
    }
    const pathname = route.path
    const target = normalize(join(base, pathname))
    if (target !== base && !target.startsWith(base + sep)) {
      res.writeHead(403).end()
      return
    }
    let found = await fileAt(target)
    // A missing file with an extension is a real 404; anything else is a page address.
    if (!found && !extname(pathname)) found = await fileAt(join(base, 'index.html'))
    if (!found) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
      return
    }
    const type = contentType(found.path)
    const squeeze = gzip && compressible(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    res.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-cache',
      ...(squeeze ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : { 'content-length': found.size }),
    })
    if (req.method === 'HEAD') res.end()
    else if (squeeze) createReadStream(found.path).pipe(createGzip({ level: zlib.Z_BEST_COMPRESSION })).pipe(res)
    else createReadStream(found.path).pipe(res)
  })
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      ok()
    })
  })
  const address = server.address()
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}/`
  return {
    server,
    url,
    close: () => new Promise((ok) => { server.closeAllConnections?.(); server.close(() => ok()) }),
  }
}
