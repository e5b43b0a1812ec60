// Build step for index.html: what the first screen needs arrives with the page itself. The
// entry's stylesheet (the shell and the home tab, which the entry carries) is written into the
// page, so no stylesheet request holds up the first paint; and connections to the service and
// storage origins are opened while the entry script downloads, so the home tab's requests and
// pictures find them ready. The first screen's own requests are started by the page itself
// (early-requests.mjs), ahead of the entry script.
import { minifySync } from 'vite'
import { earlyRequestsScript } from './early-requests.mjs'

/** Origins of the addresses worth a preconnect: http(s) only, each once, in order. */
export function preconnectOrigins(addresses) {
  const out = []
  for (const address of addresses) {
    if (!address) continue
    let url
    try {
      url = new URL(address)
    } catch {
      continue
    }
    if ((url.protocol === 'https:' || url.protocol === 'http:') && !out.includes(url.origin)) out.push(url.origin)
  }
  return out
}

const escapeAttr = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/**
 * The service answers fetches made without credentials, pictures load with them: the browser
 * keeps those connections apart, so an origin used both ways gets both preconnects.
 */
export function preconnectTags(serviceOrigins, pictureOrigins) {
  const tags = []
  for (const origin of serviceOrigins) tags.push(`<link rel="preconnect" href="${escapeAttr(origin)}" crossorigin>`)
  for (const origin of pictureOrigins) tags.push(`<link rel="preconnect" href="${escapeAttr(origin)}">`)
  return tags
}

/**
 * `html` with each stylesheet link whose file `cssOf(href)` knows replaced by a <style> of that
 * text; links it does not know stay. Returns the page and the hrefs written in.
 */
export function inlineStylesheets(html, cssOf) {
  const inlined = []
  const page = html.replace(/<link\b[^>]*\brel=["']?stylesheet["']?[^>]*>/gi, (tag) => {
    const href = /\bhref=["']?([^"'\s>]+)/i.exec(tag)?.[1]
    const css = href ? cssOf(href) : undefined
    if (css === undefined) return tag
    inlined.push(href)
    // A "</style" inside the text would end the element early.
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
  })
  return { html: page, inlined }
}

/** The entry script's tag as Vite writes it, and the address it loads. */
export function findEntryScript(html, entryFile) {
  for (const m of html.matchAll(/<script\b[^>]*\btype=["']?module["']?[^>]*><\/script>\s*/gi)) {
    const src = /\bsrc=["']?([^"'\s>]+)/i.exec(m[0])?.[1]
    if (src && src.replace(/^\.?\//, '') === entryFile) return { tag: m[0], src }
  }
  return null
}

/**
 * The entry's load, once the page's own script lets it go (window.__entryGate, which it opens
 * when the first screen's pictures are on the screen); at once on a page without that script,
 * or where it failed to run.
 */
export function entryGate(src) {
  const address = JSON.stringify(src).replace(/</g, '\\u003c')
  return `<script type="module" data-entry="${escapeAttr(src)}">(window.__entryGate||Promise.resolve()).then(function(){return import(${address})})</script>`
}

/**
 * The files a screen module brings that the entry does not: its chunk and the chunks it
 * imports, with their stylesheets, and the list of all screen chunks it is loaded through.
 * Addresses as the page names them ("./assets/…").
 */
export function screenCode(bundle, screen) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const withEntry = new Set()
  const walk = (file, into) => {
    if (into.has(file) || !byFile.has(file)) return
    into.add(file)
    for (const dep of byFile.get(file).imports ?? []) walk(dep, into)
  }
  if (entry) walk(entry.fileName, withEntry)
  const find = (suffix) => chunks.find((c) => (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith(suffix))
  const page = find(`/src/pages/${screen}/index.ts`)
  if (!page) return null
  const files = new Set()
  const list = find('/src/core/page-loaders.ts')
  if (list) walk(list.fileName, files)
  walk(page.fileName, files)
  const js = [...files].filter((f) => !withEntry.has(f))
  const css = []
  for (const f of js) for (const c of byFile.get(f).viteMetadata?.importedCss ?? []) if (!css.includes(c)) css.push(c)
  return { js: js.map((f) => './' + f), css: css.map((f) => './' + f) }
}

/**
 * The Vite plugin (builds only): env names the service and storage addresses. `early` lists the
 * first screens whose requests the page sends itself (src/core/early-requests.ts, as sent), and
 * `frames` the page's own first frames (src/core/first-frame.ts: their CSS and markup); none
 * without. `ownEntries`: the routes that are entries of their own, with their screen modules,
 * whose code the page fetches with the entry.
 */
export function firstScreenHtml({ early = [], frames, ownEntries = [] } = {}) {
  let env = {}
  return {
    name: 'first-screen-html',
    apply: 'build',
    configResolved(config) {
      env = config.env ?? {}
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        const byHref = (href) => {
          const name = href.replace(/^\.?\//, '')
          const asset = bundle[name]
          if (asset?.type !== 'asset') return undefined
          return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        }
        // The files stay in the build (the manifest names them), loaded by nothing.
        let { html: page } = inlineStylesheets(html, byHref)
        const tags = preconnectTags(preconnectOrigins([env.VITE_SERVICE_URL]), preconnectOrigins([env.VITE_STORAGE_URL]))
        const entry = ctx.chunk ? findEntryScript(page, ctx.chunk.fileName) : null
        if (early.length && env.VITE_SERVICE_URL && entry) {
          const code = {}
          for (const { route, screen } of ownEntries) {
            const files = screenCode(bundle, screen)
            if (files) code[route] = files
          }
          const script = earlyRequestsScript({
            serviceUrl: env.VITE_SERVICE_URL,
            storageUrl: env.VITE_STORAGE_URL,
            entries: early,
            code,
            demo: env.VITE_DEMO === '1',
          })
          // The minifier writes "</script" as "<\/script": no value can end the element early.
          tags.push(`<script>${minifySync('early-requests.js', script, {}).code.trim()}</script>`)
          page = page.replace(entry.tag, '')
          page = page.replace(/<\/body>/i, `  ${entryGate(entry.src)}\n  </body>`)
          if (frames) {
            page = page.replace(/<\/head>/i, `  <style>${frames.css.replace(/<\/style/gi, '<\\/style')}</style>\n  </head>`)
            page = page.replace(/(<div id="app"><\/div>)/i, `$1\n    ${frames.html}`)
          }
        }
        return tags.length ? page.replace(/(<meta charset[^>]*>)/i, `$1\n    ${tags.join('\n    ')}`) : page
      },
    },
  }
}
