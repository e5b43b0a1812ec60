/*
 * Calls the build step's hooks directly on one fixed page, with no Vite build around them.
 * `configResolved` has to run before the handler, which reads the addresses it stores. The first
 * group passes no chunk, so stylesheet inlining and preconnects show up alone. The second passes a
 * chunk and an empty bundle, which brings in the page's own script, the entry gate and the frames.
 * The last runs `screenCode` on a hand-made import graph.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenHtml, inlineStylesheets, preconnectOrigins, screenCode } from './first-screen-html.mjs'

/**
 * The handler finds its places by pattern: tags go in after `<meta charset>`, the gate before
 * `</body>`, the frames after an empty `<div id="app"></div>`. Changing any of these here makes
 * its insertion silently do nothing.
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
    expect(html.indexOf('rel="preconnect"')).toBeLessThan(html.indexOf('<script'))
  })

  it('leaves a stylesheet it does not have, and adds no preconnect without addresses', () => {
    const html = build({}, {})
    expect(html).toContain('<link rel="stylesheet" crossorigin href="./assets/index-b2.css">')
    expect(html).not.toContain('preconnect')
  })

  it('cannot be closed early by the CSS it writes in', () => {
    // The stub answers for any href. Its inner `</style` is written as `<\/style`, so the one
    // match left is the closing tag.
    const { html, inlined } = inlineStylesheets('<link rel="stylesheet" href="/a.css">', () => 'a::after{content:"</style><script>x()</script>"}')
    expect(inlined).toEqual(['/a.css'])
    // Only the element's own end tag closes it; the rest is text inside it.
    expect(html.match(/<\/style/g)).toHaveLength(1)
    expect(html.endsWith('</style>')).toBe(true)
  })

  // In the last row, the empty and undefined entries are skipped before parsing, `not an address`
  // throws in `URL`, and the other two parse but fail the protocol check.
  it.each([
    [['https://a.cn/x', 'https://a.cn/y'], ['https://a.cn']],
    [['http://127.0.0.1:8787/storage'], ['http://127.0.0.1:8787']],
    [['', undefined, 'not an address', 'javascript:alert(1)', 'ftp://files.cn'], []],
  ])('preconnects to the http(s) origins of %j', (addresses, origins) => {
    expect(preconnectOrigins(addresses)).toEqual(origins)
  })
})

describe('the first screen’s requests in the page', () => {
  const early = [{ paths: [''], route: '', frames: [{ name: 'home' }], requests: [{ url: '/Api/home/icon', body: ['type=1'] }] }]
  const frames = { css: '#first-frame{display:none}', html: '<div id="first-frame" aria-hidden="true"><div data-frame="home"></div></div>' }
  const built = (env, options = { early, frames }) => {
    const plugin = firstScreenHtml(options)
    plugin.configResolved({ env })
    // `fileName` must equal the page's script `src` without its `./`; otherwise no entry is found,
    // and script, gate and frames are all left out.
    return plugin.transformIndexHtml.handler(PAGE, { bundle: {}, chunk: { fileName: 'assets/index-a1.js' } })
  }
  // The trailing slash matters: the next test expects the script to hold the address without it.
  const SERVICE = { VITE_SERVICE_URL: 'https://api.example.cn/base/', VITE_STORAGE_URL: 'https://cdn.example.cn' }

  it('are started by a script ahead of everything, against the service the build names', () => {
    const html = built(SERVICE)
    // The bare `<script>` matches only the inline script, as the gate's tag has attributes.
    const script = /<script>(.*?)<\/script>/s.exec(html)
    expect(script).not.toBeNull()
    expect(script[1]).toContain('https://api.example.cn/base')
    expect(script[1]).not.toContain('https://api.example.cn/base/')
    expect(script[1]).toContain('/Api/home/icon')
    expect(html.indexOf(script[0])).toBeLessThan(html.indexOf('<title>'))
  })

  it('let the entry load only once the page’s script says so, and at once where it did not run', () => {
    const html = built(SERVICE)
    expect(html).not.toContain('<script type="module" crossorigin src=')
    const gate = /<script type="module" data-entry="\.\/assets\/index-a1\.js">(.*?)<\/script>/s.exec(html)
    expect(gate).not.toBeNull()
    expect(html.indexOf(gate[0])).toBeGreaterThan(html.indexOf('<div id="app"></div>'))
    // Run as the page would: no gate, so the entry is imported at once.
    const imported = []
    // `import(` is syntax and cannot be stubbed, so it is renamed to a parameter that records the
    // address. The empty `window` has no `__entryGate`, which selects the resolved promise.
    new Function('window', 'Promise', 'import_', gate[1].replace('import(', 'import_('))({}, Promise, (src) => imported.push(src))
    // The gate's callback was queued first, so it has run by the time this one checks.
    return Promise.resolve().then(() => expect(imported).toEqual(['./assets/index-a1.js']))
  })

  it('write the frames into the page, after the app’s element, their rules into the head', () => {
    const html = built(SERVICE)
    expect(html).toMatch(/<div id="app"><\/div>\s*<div id="first-frame" aria-hidden="true">/)
    expect(html.indexOf('#first-frame{display:none}')).toBeLessThan(html.indexOf('</head>'))
  })

  it('cannot end their <script> early, whatever the settings hold', () => {
    const html = built({ VITE_SERVICE_URL: 'https://api.example.cn/</script><script>alert(1)//' })
    expect(html).not.toContain('</script><script>alert')
  })

  it('are left out of a build that names no service, which loads its entry as Vite wrote it', () => {
    // `early` and `frames` are still passed; the missing service address alone turns everything
    // off.
    const html = built({})
    expect(html).not.toContain('<script>')
    expect(html).toContain('<script type="module" crossorigin src="./assets/index-a1.js"></script>')
    expect(html).not.toContain('first-frame')
  })
})

describe('a screen’s code fetched with the entry', () => {
  const chunk = (fileName, facade, imports = [], css = []) => ({ type: 'chunk', fileName, facadeModuleId: facade, imports, isEntry: fileName === 'assets/index.js', viteMetadata: { importedCss: new Set(css) } })
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', '/app/index.html', ['assets/vue.js']),
      chunk('assets/vue.js', null),
      chunk('assets/page-loaders.js', '/app/src/core/page-loaders.ts'),
      chunk('assets/share.js', '/app/src/pages/share/index.ts', ['assets/vue.js', 'assets/sheet.js'], ['assets/share.css']),
      chunk('assets/sheet.js', null, ['assets/vue.js'], ['assets/sheet.css', 'assets/share.css']),
      chunk('assets/vip.js', '/app/src/pages/vip/index.ts'),
    ].map((c) => [c.fileName, c]),
  )

  it('is the list of screens, the screen’s chunk and what it imports that the entry does not bring, with their styles', () => {
    // The entry already brings `index.js` and `vue.js`, so `vue.js` is dropped. The list chunk is
    // walked before the screen, hence its first place, and `share.css`, named by two chunks,
    // appears once.
    expect(screenCode(bundle, 'share')).toEqual({
      js: ['./assets/page-loaders.js', './assets/share.js', './assets/sheet.js'],
      css: ['./assets/share.css', './assets/sheet.css'],
    })
    expect(screenCode(bundle, 'nothing-here')).toBeNull()
  })
})
