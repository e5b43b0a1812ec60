// What a phone downloads before the first screen can be drawn: the JS and CSS that the built
// index.html loads (its entry script, named by a script's src or, when the page's own script
// lets it go, by data-entry; the modules that entry imports statically, every stylesheet it
// links and the CSS written into it). Shared by the bench and by the budget check
// of npm test.
//   node bench/first-load.mjs [dist-demo] [--limit-kb 100]
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** The budget of npm test, in bytes of gzip (1 KB = 1000 bytes, as Vite reports sizes). */
export const FIRST_LOAD_LIMIT = 100_000

export function sizes(buffer) {
  return {
    raw: buffer.length,
    gzip: gzipSync(buffer, { level: 9 }).length,
    brotli: brotliCompressSync(buffer, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: buffer.length },
    }).length,
  }
}

const add = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli })
const zero = () => ({ raw: 0, gzip: 0, brotli: 0 })

function attr(tag, name) {
  const m = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)
  return m ? (m[2] ?? m[3] ?? m[4]) : undefined
}

// Local file of an address written in index.html or a module ("./assets/x.js", "/assets/x.js").
function localFile(dist, fromFile, address) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) return undefined // another origin, or data:
  const clean = address.split(/[?#]/)[0]
  const base = clean.startsWith('/') ? dist : dirname(fromFile)
  const file = resolve(base, clean.replace(/^\//, ''))
  return existsSync(file) ? file : undefined
}

/** Static imports of a built module (dynamic `import()` is left out: that is lazy). */
function staticImports(code) {
  const found = []
  const re = /(?:^|[;}\s)])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.m?js)["']/g
  for (let m; (m = re.exec(code)); ) found.push(m[1])
  return found
}

/** Files the first load consists of, in the order found, each with its kind. */
export function firstLoadFiles(distDir) {
  const dist = resolve(distDir)
  const indexFile = join(dist, 'index.html')
  const html = readFileSync(indexFile, 'utf8')
  const files = new Map()
  const queue = []
  const take = (file, kind) => {
    if (!file || files.has(file)) return
    files.set(file, kind)
    if (kind === 'js') queue.push(file)
  }
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    // The entry the page's own script lets go once the first screen's pictures are drawn.
    const src = attr(tag, 'src') ?? attr(tag, 'data-entry')
    if (src) take(localFile(dist, indexFile, src), 'js')
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase()
    const href = attr(tag, 'href')
    if (!href) continue
    if (rel === 'modulepreload') take(localFile(dist, indexFile, href), 'js')
    else if (rel === 'stylesheet') take(localFile(dist, indexFile, href), 'css')
  }
  while (queue.length) {
    const file = queue.shift()
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) take(localFile(dist, file, specifier), 'js')
  }
  const found = [...files].map(([file, kind]) => ({ file: posix.normalize(relative(dist, file)), path: file, kind }))
  // Stylesheets written into the page count as CSS like linked ones.
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)]
  inline.forEach((m, i) => found.push({ file: `index.html <style>${inline.length > 1 ? ` ${i + 1}` : ''}`, text: m[1], kind: 'css' }))
  // And so do scripts written into it (the page's own start of the first screen).
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].filter((m) => m[1].trim())
  scripts.forEach((m, i) => found.push({ file: `index.html <script>${scripts.length > 1 ? ` ${i + 1}` : ''}`, text: m[1], kind: 'js' }))
  return found
}

/** Bytes of the first load, JS and CSS apart, and the files themselves. */
export function measureFirstLoad(distDir) {
  const found = firstLoadFiles(distDir)
  // A page whose entry this cannot find would pass any budget.
  if (!found.some((f) => f.kind === 'js' && f.path)) throw new Error(`${distDir}/index.html names no entry script that this finds`)
  const files = found.map((f) => ({ ...f, ...sizes(f.text === undefined ? readFileSync(f.path) : Buffer.from(f.text)) }))
  const js = files.filter((f) => f.kind === 'js').reduce(add, zero())
  const css = files.filter((f) => f.kind === 'css').reduce(add, zero())
  return { files, js, css, total: add(js, css) }
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`

function main() {
  const args = process.argv.slice(2)
  let dist = 'dist-demo'
  let limit = FIRST_LOAD_LIMIT
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--limit-kb') limit = Number(args[++i]) * 1000
    else dist = args[i]
  }
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${dist}/index.html is missing: build first.`)
    process.exit(2)
  }
  const m = measureFirstLoad(dist)
  for (const f of m.files) console.log(`  ${f.kind.padEnd(4)}${kb(f.gzip).padStart(10)} gzip  ${f.file}`)
  console.log(`first load: JS ${kb(m.js.gzip)} + CSS ${kb(m.css.gzip)} = ${kb(m.total.gzip)} gzip (budget ${kb(limit)})`)
  if (m.total.gzip > limit) {
    console.error(`first load is over the budget by ${kb(m.total.gzip - limit)}`)
    process.exit(1)
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
