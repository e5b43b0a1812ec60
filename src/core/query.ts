// Route strings: `pages/x/x?key=value&…`, as the navigator reads them and the browser address
// shows them.
import { asText } from './http.ts'

export type Query = Record<string, string>

export interface ParsedRoute {
  route: string
  /** Values decoded once: what the screen reads. */
  query: Query
  /** Values as written, still percent-encoded: what the browser address shows. */
  written: Query
}

/** Resolves a route written relative to `from` (or a bare screen name) into `pages/x/x`. */
export function resolveRoute(target: string, from: string): ParsedRoute {
  const q = target.indexOf('?')
  let path = (q >= 0 ? target.slice(0, q) : target).trim()
  const search = q >= 0 ? target.slice(q + 1) : ''
  if (path.startsWith('/')) {
    path = path.replace(/^\/+/, '')
  } else if (!path.includes('/')) {
    path = `pages/${path}/${path}`
  } else if (!path.startsWith('pages/')) {
    const parts = from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    path = parts.join('/')
  }
  const written = parseQuery(search)
  const query: Query = {}
  for (const [key, value] of Object.entries(written)) query[key] = decodeQueryValue(value)
  return { route: path, query, written }
}

/** Query values exactly as written, still percent-encoded; split at the first "=". */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    query[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return query
}

/** Decodes a query value once; a malformed escape keeps the raw text. */
function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * An address or route with its query: every value is percent-encoded once here, so callers hand
 * over values as they are (decoded). An undefined value leaves its key out; other values go as
 * `asText` reads them (a record or null as "").
 */
export function withQuery(path: string, query: Record<string, unknown> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${key}=${encodeURIComponent(asText(value))}`)
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The route with its query as written, leaving out the keys of `omit`. */
export function formatRoute(route: string, written: Query, omit: readonly string[] = []): string {
  const pairs = Object.entries(written)
    .filter(([k]) => !omit.includes(k))
    .map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
