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

/**
 * The Vite plugin (builds only): env names the service and storage addresses; `early` is
 * `{ requests, routes }` for the page's own start of the first screen's requests (none without).
 */
export function firstScreenHtml({ early } = {}) {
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
        const { html: page } = inlineStylesheets(html, byHref)
        const tags = preconnectTags(preconnectOrigins([env.VITE_SERVICE_URL]), preconnectOrigins([env.VITE_STORAGE_URL]))
        if (early?.requests?.length && env.VITE_SERVICE_URL) {
          const script = earlyRequestsScript({ serviceUrl: env.VITE_SERVICE_URL, storageUrl: env.VITE_STORAGE_URL, ...early })
          // The minifier writes "</script" as "<\/script": no value can end the element early.
          tags.push(`<script>${minifySync('early-requests.js', script, {}).code.trim()}</script>`)
        }
        return tags.length ? page.replace(/(<meta charset[^>]*>)/i, `$1\n    ${tags.join('\n    ')}`) : page
      },
    },
  }
}
