// Request fields: form bodies with bracketed names (`daan[0]=a&daan[2]=c`, `a[0][url]=x`) come
// back as arrays and objects, the way a PHP-style service reads them.

// Positions past this are read as object keys, so `a[999999999]=x` cannot make a huge list.
const MAX_INDEX = 9999
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export class BodyTooLarge extends Error {}

export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    let done = false
    req.on('data', (chunk) => {
      if (done) return
      size += chunk.length
      if (size > limit) {
        done = true
        // Keep reading so the answer can still be written on this connection.
        req.resume()
        reject(new BodyTooLarge(`body over ${limit} bytes`))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks))
    })
    req.on('error', (e) => {
      if (!done) reject(e)
    })
  })
}

/** `a[0][url]` → ['a', '0', 'url']; `a[]` → ['a', '']; a name that is not well formed stays whole. */
export function splitName(name) {
  const m = /^([^[\]]+)((?:\[[^[\]]*\])+)$/.exec(name)
  if (!m) return [name]
  const parts = [m[1]]
  for (const seg of m[2].matchAll(/\[([^[\]]*)\]/g)) parts.push(seg[1])
  return parts
}

const isIndex = (key) => /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_INDEX

// Bracketed containers are collected as null-prototype objects first and turned into lists at
// the end when every key is a position.
function container() {
  return Object.create(null)
}
const containers = new WeakSet()

function nextIndex(node) {
  let next = 0
  for (const k of Object.keys(node)) if (isIndex(k)) next = Math.max(next, Number(k) + 1)
  return String(next)
}

function place(root, parts, value) {
  if (parts.some((p) => UNSAFE_KEYS.has(p))) return
  let node = root
  for (let i = 0; i < parts.length; i++) {
    const key = parts[i] === '' && i > 0 ? nextIndex(node) : parts[i]
    if (i === parts.length - 1) {
      node[key] = value
      return
    }
    let child = node[key]
    if (!child || typeof child !== 'object' || !containers.has(child)) {
      child = container()
      containers.add(child)
      node[key] = child
    }
    node = child
  }
}

function finish(node) {
  if (!node || typeof node !== 'object' || !containers.has(node)) return node
  const keys = Object.keys(node)
  if (keys.length && keys.every(isIndex)) {
    // Gaps stay gaps: a position that was not sent is missing, not empty text.
    const list = []
    for (const k of keys) list[Number(k)] = finish(node[k])
    return list
  }
  const out = {}
  for (const k of keys) out[k] = finish(node[k])
  return out
}

/** Pairs (as from URLSearchParams) into fields; a later value for the same name wins. */
export function fieldsFromPairs(pairs) {
  const root = container()
  containers.add(root)
  for (const [name, value] of pairs) {
    if (!name) continue
    place(root, splitName(name), value)
  }
  const out = {}
  for (const k of Object.keys(root)) out[k] = finish(root[k])
  return out
}

export const parseForm = (text) => fieldsFromPairs(new URLSearchParams(text))

/** Fields of a request body by its content type; JSON bodies are taken too, to be forgiving. */
export function parseBody(buffer, contentType = '') {
  const text = buffer.toString('utf8')
  if (!text.trim()) return {}
  if (/application\/json/i.test(contentType)) {
    const value = JSON.parse(text)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
    const out = {}
    for (const [k, v] of Object.entries(value)) if (!UNSAFE_KEYS.has(k)) out[k] = v
    return out
  }
  return parseForm(text)
}
