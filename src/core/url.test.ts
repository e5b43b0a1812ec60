/*
 * Runs the address check over a shared corpus of addresses, then tests the corners of the check
 * and its two callers with small tables. Two checks are built once from the corpus's own config
 * and differ only in the demo flag; each corpus case picks one by its `mode`. The storage join is
 * tested with the production check handed in, while the site address is given its page, path and
 * demo flag row by row. A refusal shows as null from a check and as "" from the two callers.
 */
import { describe, expect, it } from 'vitest'
import { makeAddressCheck, siteAddress, storageFileUnder } from './url'
import { readCorpus } from '../../test/corpora'

interface UrlCase {
  url: string
  /**
   * The verdict expected of the check. Despite the name it is also true for plain-http demo
   * addresses that the demo check lets in.
   */
  allowAnyHttps: boolean
  why: string
  group: string
  mode?: 'demo'
  base?: 'storage'
  // Long cases record only the href's length.
  parsed: { href?: string; hrefLength?: number; hostname: string } | null
}

const corpus = readCorpus<{
  config: { storageBase: string; demoOrigins: string[]; maxLength: number }
  cases: UrlCase[]
}>('hostile-urls')
const { config } = corpus

const production = makeAddressCheck({ demo: false, demoOrigins: config.demoOrigins, storageBase: config.storageBase, maxLength: config.maxLength })
const demo = makeAddressCheck({ demo: true, demoOrigins: config.demoOrigins, storageBase: config.storageBase, maxLength: config.maxLength })

/**
 * Titles stay readable for very long addresses: the text is cut at 80 code units, and JSON quoting
 * makes control characters visible.
 */
const label = (c: UrlCase) => `${c.group}: ${c.why} — ${JSON.stringify(c.url.length > 80 ? c.url.slice(0, 80) + '…' : c.url)}`

describe('checkAddress on the hostile address corpus', () => {
  it.each(corpus.cases.map((c) => [label(c), c] as const))('%s', (_name, c) => {
    const check = c.mode === 'demo' ? demo : production
    const url = check(c.url, c.base ? { base: c.base } : undefined)
    // A refused case ends here. An accepted one needs a `parsed` record, since without it the
    // comparisons below run against undefined and fail.
    expect(url !== null).toBe(c.allowAnyHttps)
    if (url) {
      // Callers go on with what the parser made of the text, never the raw text.
      expect(url).toBeInstanceOf(URL)
      if (c.parsed?.href !== undefined) expect(url.href).toBe(c.parsed.href)
      else {
        expect(url.href.length).toBe(c.parsed?.hrefLength)
        expect(url.hostname).toBe(c.parsed?.hostname)
      }
    }
  })

  it('lets the demo origins in only when told it runs against the demo service', () => {
    const demoCases = corpus.cases.filter((c) => c.mode === 'demo' && c.allowAnyHttps && c.url.startsWith('http:'))
    // With no matching case the loop below would pass without checking anything.
    expect(demoCases.length).toBeGreaterThan(0)
    // The production check was given the same demo origins, so it is the flag alone that shuts
    // these addresses out.
    for (const c of demoCases) expect(production(c.url)).toBeNull()
  })
})

describe('makeAddressCheck', () => {
  it('refuses what is not text', () => {
    // The array and the URL object would both turn into an acceptable https address if converted
    // to text; the type test stops them before that.
    for (const value of [undefined, null, 12, {}, ['https://a.cn/'], new URL('https://a.cn/')]) {
      expect(demo(value)).toBeNull()
    }
  })

  it('takes the demo origins from the configured service and storage addresses', () => {
    const check = makeAddressCheck({
      demo: true,
      demoOrigins: ['http://10.0.0.5:3000/api', 'http://10.0.0.6:9000/storage', 'https://secure.example.cn'],
      storageBase: 'http://10.0.0.6:9000/storage',
    })
    expect(check('http://10.0.0.5:3000/live/room.html')?.href).toBe('http://10.0.0.5:3000/live/room.html')
    expect(check('/uploads/a.png', { base: 'storage' })?.href).toBe('http://10.0.0.6:9000/storage/uploads/a.png')
    expect(check('http://10.0.0.5:3001/')).toBeNull()
    // An https entry gives no http pass for the same host.
    expect(check('http://secure.example.cn/')).toBeNull()
  })

  it('applies the length limit to the text and to the href the caller gets', () => {
    const check = makeAddressCheck({ demo: false, demoOrigins: [], storageBase: 'https://s.cn', maxLength: 40 })
    expect(check('https://s.cn/' + 'a'.repeat(27))).not.toBeNull() // 40 characters
    expect(check('https://s.cn/' + 'a'.repeat(28))).toBeNull()
    // Short text whose href grows past the limit once percent-encoded.
    expect(check('https://s.cn/' + '课'.repeat(5))).toBeNull()
  })
})

describe('storageFileUnder', () => {
  // Handing in `production` keeps these results independent of the app's settings, on which the
  // default check is built.
  const storageFile = (path: unknown) => storageFileUnder(config.storageBase, path, production)

  it.each([
    ['relative path joined as it is', '/uploads/2024/cover.png', 'https://storage.example.cn/uploads/2024/cover.png'],
    ['Chinese path, percent-encoded', '/uploads/封面.png', 'https://storage.example.cn/uploads/%E5%B0%81%E9%9D%A2.png'],
    ['protocol-relative text stays on the storage host', '//evil.com/a.png', 'https://storage.example.cn//evil.com/a.png'],
    ['full https address (avatar) as its href', 'https://thirdwx.example.com/head/1', 'https://thirdwx.example.com/head/1'],
    ['full address with credentials', 'https://u:p@evil.com/a.png', ''],
    ['plain http outside demo mode', 'http://evil.com/a.png', ''],
    ['script address', 'javascript:alert(1)', ''],
    ['data address', 'data:image/png;base64,AAAA', ''],
    ['path without the leading "/"', 'uploads/a.png', ''],
    ['host-extending text', '.evil.com/a.png', ''],
    ['userinfo text', '@evil.com/a.png', ''],
    ['empty', '', ''],
  ])('%s', (_name, path, expected) => {
    expect(storageFile(path)).toBe(expected)
  })

  it('gives "" for values that are not text', () => {
    for (const value of [undefined, null, 0, 1, {}, []]) expect(storageFile(value)).toBe('')
  })
})

describe('siteAddress', () => {
  // Each row gives the page, the path, the demo flag and the result. Only the page's origin is
  // used, which drops its hash and credentials. A capacitor: page has the opaque origin "null", so
  // the joined text "null/web/" does not parse.
  it.each([
    ['https page, path and query', 'https://m.example.cn/web/#/pages/share/share?id=1', '/api/login/shareLogin?id=a%26b', false, 'https://m.example.cn/api/login/shareLogin?id=a%26b'],
    ['the app under /web/ with a hash route', 'https://m.example.cn/web/', '/web/#/pages/mine-qrcode/mine-qrcode', false, 'https://m.example.cn/web/#/pages/mine-qrcode/mine-qrcode'],
    ['plain-http page outside a demo build', 'http://127.0.0.1:4173/#/x', '/api/login/shareLogin?id=1', false, ''],
    ['plain-http page of a demo build: its own origin', 'http://127.0.0.1:4173/#/x', '/api/login/shareLogin?id=1', true, 'http://127.0.0.1:4173/api/login/shareLogin?id=1'],
    ['protocol-relative path would leave the site', 'https://m.example.cn/', '//evil.example/a', true, ''],
    ['a path without "/"', 'https://m.example.cn/', 'evil.example/a', false, ''],
    ['credentials of the page are not carried over', 'https://u:p@m.example.cn/', '/web/', false, 'https://m.example.cn/web/'],
    ['page without an address', '', '/web/', true, ''],
    ['page of the native shell', 'capacitor://localhost/#/x', '/web/', true, ''],
  ])('%s', (_name, page, path, demoBuild, expected) => {
    expect(siteAddress(page, path, demoBuild)).toBe(expected)
  })
})
