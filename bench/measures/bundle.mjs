// Bytes: the first load, and the largest route chunk (each route is a lazy chunk).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { kb, measureFirstLoad, sizes } from '../first-load.mjs'

/**
 * Sizes each lazily loaded chunk twice: the chunk file alone, and everything that opening it would
 * still fetch after the first load. The names in `loaded` can be compared with the manifest's
 * because both are paths relative to the build folder.
 */
function routeChunks(app, firstLoad) {
  const loaded = new Set(firstLoad.files.map((f) => f.file))
  // The entry's CSS is written into index.html: its file is never fetched.
  for (const chunk of Object.values(app.manifest)) if (chunk.isEntry) for (const css of chunk.css ?? []) loaded.add(css)
  const chunks = []
  for (const [key, chunk] of Object.entries(app.manifest)) {
    // A chunk that is only imported statically gets no entry of its own; its bytes count in the
    // `openGzip` of the chunks that reach it, unless the first load already has it.
    if (!chunk.isDynamicEntry) continue
    const own = sizes(readFileSync(join(app.dir, chunk.file)))
    // What opening the route downloads: the chunk, its static imports and CSS not loaded yet.
    const seen = new Set()
    // Follows static `imports` only, so a chunk's own dynamic imports stay out of the sum.
    // Checking `seen` before recursing counts a dependency reached by two paths once and ends the
    // recursion on circular imports.
    const walk = (k) => {
      const c = app.manifest[k]
      if (!c || seen.has(c.file)) return
      seen.add(c.file)
      for (const css of c.css ?? []) seen.add(css)
      for (const i of c.imports ?? []) walk(i)
    }
    walk(key)
    // Each file is compressed separately. With a route chunk of 8 KB, its CSS of 2 KB and a 30 KB
    // library that the first load already has, this gives 10 KB while `own.gzip` is 8 KB.
    const open = [...seen]
      .filter((f) => !loaded.has(f))
      .reduce((sum, f) => sum + sizes(readFileSync(join(app.dir, f))).gzip, 0)
    const source = chunk.src ?? key
    chunks.push({ file: chunk.file, source, route: source.startsWith('src/pages/'), gzip: own.gzip, brotli: own.brotli, openGzip: open })
  }
  // Largest first: `run` relies on this order to pick its largest chunks without comparing sizes.
  return chunks.sort((a, b) => b.gzip - a.gzip)
}

export default {
  name: 'bundle',
  async run({ app }) {
    const first = measureFirstLoad(app.dir)
    const lazy = routeChunks(app, first)
    // Route chunks are the screens' own (src/pages/…); the rest are libraries and platform parts.
    const chunks = lazy.filter((c) => c.route)
    // Null when the build has no route chunk; the row then prints '-' and the JSON carries null.
    const largest = chunks[0] ?? null
    const otherLargest = lazy.find((c) => !c.route) ?? null
    const rows = [
      ['first load JS', `${kb(first.js.gzip)} gzip · ${kb(first.js.brotli)} br`, `${first.files.filter((f) => f.kind === 'js').length} files, ${kb(first.js.raw)} raw`],
      ['first load CSS', `${kb(first.css.gzip)} gzip · ${kb(first.css.brotli)} br`, `${first.files.filter((f) => f.kind === 'css').length} files, ${kb(first.css.raw)} raw`],
      ['first load total', `${kb(first.total.gzip)} gzip · ${kb(first.total.brotli)} br`, 'budget in npm test: 100 KB gzip'],
      largest
        ? ['largest route chunk', `${kb(largest.gzip)} gzip`, `${largest.file} (${largest.source}); opening it fetches ${kb(largest.openGzip)}`]
        : ['largest route chunk', '-', 'no lazy chunks'],
      ['route chunks', String(chunks.length), `${lazy.length - chunks.length} other lazy chunks`],
      otherLargest
        ? ['largest other lazy chunk', `${kb(otherLargest.gzip)} gzip`, `${otherLargest.file} (${otherLargest.source})`]
        : ['largest other lazy chunk', '-', ''],
    ]
    const pick = ({ raw, gzip, brotli }) => ({ raw, gzip, brotli })
    return {
      rows,
      json: {
        firstLoad: {
          js: pick(first.js),
          css: pick(first.css),
          total: pick(first.total),
          files: first.files.map((f) => ({ file: f.file, kind: f.kind, gzip: f.gzip })),
        },
        largestRouteChunk: largest && { file: largest.file, source: largest.source, gzip: largest.gzip, openGzip: largest.openGzip },
        routeChunks: chunks.length,
        largestOtherLazyChunk: otherLargest && { file: otherLargest.file, source: otherLargest.source, gzip: otherLargest.gzip },
      },
    }
  },
}
