// Files under the storage base URL (/storage/...). Areas register named pictures and files;
// any other /storage/images/* path gets a generated picture, so seeded content never shows a
// broken image. Files (the video clips) answer range requests, so a player can seek.
import { pictureSpec, pngPicture, svgPicture } from './pictures.mjs'
import { send, text } from './envelope.mjs'

const CACHE_LIMIT = 500

function normalise(path) {
  let p = String(path)
  if (!p.startsWith('/')) p = `/${p}`
  if (p.startsWith('/storage/')) p = p.slice('/storage'.length)
  return p
}

function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start
  let end
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start > end || start >= size) return 'unsatisfiable'
  return { start, end }
}

export function createStorage(env) {
  const pictures = new Map()
  const files = new Map()
  const cache = new Map()

  function render(path, look) {
    const key = `${path}|${look.format}`
    const hit = cache.get(key)
    if (hit) return hit
    let out
    if (look.format === 'png') out = { type: 'image/png', body: pngPicture(look) }
    else {
      const svg = typeof look.svg === 'function' ? look.svg(look) : (look.svg ?? svgPicture(look))
      out = { type: 'image/svg+xml; charset=utf-8', body: Buffer.from(svg) }
    }
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value)
    cache.set(key, out)
    return out
  }

  function lookup(path) {
    const file = files.get(path)
    if (file) {
      const body = file.body ?? file.load()
      return { type: file.contentType, body: Buffer.isBuffer(body) ? body : Buffer.from(body), ranges: true }
    }
    const named = pictures.get(path)
    if (named) return render(path, named)
    if (path.startsWith('/images/')) return render(path, pictureSpec(path))
    return null
  }

  return {
    /**
     * A named picture, path relative to the storage base URL ("/images/home/cover.svg").
     * opts: kind ('poster' by default, 'cover', 'scene', 'avatar', 'certificate', 'icon'),
     * caption, subline, tag, motif, color ('#rrggbb'), width, height, seed, look (avatars),
     * byline (covers). A raster extension gives a PNG (gradient and a small drawing; plain: true
     * for a bare background), anything else the drawn SVG; `format` overrides. `svg` may give
     * the markup itself (text, or a function of the picture's look).
     */
    picture(path, opts = {}) {
      const p = normalise(path)
      if (pictures.has(p)) throw new Error(`storage picture ${p} is registered twice`)
      pictures.set(p, pictureSpec(p, opts))
    },

    /** A file with fixed bytes, `body` or `load()` (called on each request, so it may read a file). */
    file(path, { contentType = 'application/octet-stream', body, load } = {}) {
      const p = normalise(path)
      if (files.has(p)) throw new Error(`storage file ${p} is registered twice`)
      if (body === undefined && typeof load !== 'function') throw new Error('a storage file needs body or load')
      files.set(p, { contentType, body, load })
    },

    /** Full address of a storage path on this service. */
    url: (path) => `${env.origin()}/storage${normalise(path)}`,

    /** Raw handler for GET/HEAD /storage/... */
    handle({ method, path, req }) {
      if (method !== 'GET' && method !== 'HEAD') return text(405, 'method not allowed')
      let p
      try {
        p = decodeURIComponent(path.slice('/storage'.length))
      } catch {
        return text(400, 'bad path')
      }
      if (p.split('/').some((s) => s === '..' || s === '.')) return text(400, 'bad path')
      const found = lookup(p)
      if (!found) return text(404, `演示存储里没有这个文件：${p}`)
      const headers = { 'Content-Type': found.type, 'Cache-Control': 'public, max-age=300', 'X-Content-Type-Options': 'nosniff' }
      if (found.ranges) {
        headers['Accept-Ranges'] = 'bytes'
        const range = parseRange(req.headers.range, found.body.length)
        if (range === 'unsatisfiable') {
          return send(416, '', { ...headers, 'Content-Range': `bytes */${found.body.length}` })
        }
        if (range) {
          return send(206, found.body.subarray(range.start, range.end + 1), {
            ...headers,
            'Content-Range': `bytes ${range.start}-${range.end}/${found.body.length}`,
          })
        }
      }
      return send(200, found.body, headers)
    },
  }
}
