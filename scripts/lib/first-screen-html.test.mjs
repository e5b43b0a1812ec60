/*
 * Calls the plugin's hooks directly on a small page, without running a Vite build, and checks the
 * HTML that comes back. configResolved has to run before the HTML handler, because the handler
 * reads the addresses it stored. The first group covers the inlined stylesheet and the preconnect
 * links, the second the script that starts the early requests.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenHtml, inlineStylesheets, preconnectOrigins } from './first-screen-html.mjs'

/**
 * The charset meta is where the plugin inserts its tags, and the stylesheet's ./assets/ address
 * must match the bundle key assets/index-b2.css once the ./ is removed.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <title>沐禾财商</title>
    <script type="module" crossorigin src="./assets/index-a1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-b2.css">
  </head>
  <body><div id="app"></div></body>
</html>`

/** The plugin's HTML step, as a build runs it. */
function build(env, bundle) {
  const plugin = firstScreenHtml()
  plugin.configResolved({ env })
  return plugin.transformIndexHtml.handler(PAGE, { bundle })
}

describe('first screen in the page', () => {
  it('writes the entry stylesheet into the page and preconnects to the service and storage origins', () => {
    const html = build(
      { VITE_SERVICE_URL: 'https://api.example.cn/base', VITE_STORAGE_URL: 'https://cdn.example.cn/YunServer' },
      { 'assets/index-b2.css': { type: 'asset', source: '.tabbar{height:56px}' } },
    )
    expect(html).toContain('<style>.tabbar{height:56px}</style>')
    expect(html).not.toContain('index-b2.css')
    // Requests go without credentials, pictures with them: each needs its own connection.
    expect(html).toContain('<link rel="preconnect" href="https://api.example.cn" crossorigin>')
    expect(html).toContain('<link rel="preconnect" href="https://cdn.example.cn">')
    // Without the early option the first script tag is the entry's, so this shows that the
    // connections are announced ahead of it.
    expect(html.indexOf('rel="preconnect"')).toBeLessThan(html.indexOf('<script'))
  })

  it('leaves a stylesheet it does not have, and adds no preconnect without addresses', () => {
    // With an empty bundle the stylesheet is unknown, and with no addresses there are no tags to
    // insert.
    const html = build({}, {})
    expect(html).toContain('<link rel="stylesheet" crossorigin href="./assets/index-b2.css">')
    expect(html).not.toContain('preconnect')
  })

  it('cannot be closed early by the CSS it writes in', () => {
    const { html, inlined } = inlineStylesheets('<link rel="stylesheet" href="/a.css">', () => 'a::after{content:"</style><script>x()</script>"}')
    expect(inlined).toEqual(['/a.css'])
    // Only the element's own end tag closes it; the rest is text inside it.
    expect(html.match(/<\/style/g)).toHaveLength(1)
    expect(html.endsWith('</style>')).toBe(true)
  })

  // Two paths on one host give one origin, and a port is kept as part of it. In the last case 'not
  // an address' fails to parse, while the javascript and ftp addresses may parse but have the
  // wrong protocol.
  it.each([
    [['https://a.cn/x', 'https://a.cn/y'], ['https://a.cn']],
    [['http://127.0.0.1:8787/storage'], ['http://127.0.0.1:8787']],
    [['', undefined, 'not an address', 'javascript:alert(1)', 'ftp://files.cn'], []],
  ])('preconnects to the http(s) origins of %j', (addresses, origins) => {
    expect(preconnectOrigins(addresses)).toEqual(origins)
  })
})

describe('the first screen’s requests in the page', () => {
  const early = { requests: [{ url: '/Api/home/icon', body: 'type=1' }], routes: [''] }
  const built = (env) => {
    const plugin = firstScreenHtml({ early })
    plugin.configResolved({ env })
    return plugin.transformIndexHtml.handler(PAGE, { bundle: {} })
  }

  it('are started by a script ahead of the entry, against the service the build names', () => {
    const html = built({ VITE_SERVICE_URL: 'https://api.example.cn/base/', VITE_STORAGE_URL: 'https://cdn.example.cn' })
    // Matches only a bare script tag; the entry's has attributes, so the first match is the
    // inserted one.
    const script = /<script>(.*?)<\/script>/s.exec(html)
    expect(script).not.toBeNull()
    expect(script[1]).toContain('https://api.example.cn/base')
    // The trailing slash must go, because request paths begin with one and would otherwise follow
    // a double slash.
    expect(script[1]).not.toContain('https://api.example.cn/base/')
    expect(script[1]).toContain('/Api/home/icon')
    expect(html.indexOf(script[0])).toBeLessThan(html.indexOf('type="module"'))
  })

  it('cannot end their <script> early, whatever the settings hold', () => {
    const html = built({ VITE_SERVICE_URL: 'https://api.example.cn/</script><script>alert(1)//' })
    expect(html).not.toContain('</script><script>alert')
  })

  it('are left out of a build that names no service', () => {
    // The page's own entry script does not trip this check, as its tag carries attributes.
    expect(built({})).not.toContain('<script>')
  })
})
