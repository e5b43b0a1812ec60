// The sanitiser in real Chromium: every payload of the corpus is sanitised, mounted, poked with
// events and its links clicked, and nothing may run. Self-contained: its own page and server.
import { test, expect, type Page } from '@playwright/test'
import { createServer, type Server } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { XssReport } from './fixtures/sanitize-entry'

/**
 * Paths hang off this module's folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url))
const repo = resolve(here, '..')

/**
 * These four are filled by beforeAll and read by the tests and the teardown.
 */
let server: Server
let origin = ''
let outDir = ''
let payloads: string[] = []

// Report-only: nothing is blocked (a payload that slipped through really runs and trips the
// traps), but every inline handler, script address or eval is reported to the page as well.
const CSP = "script-src 'self' 'report-sample'; object-src 'none'; base-uri 'none'"
/**
 * A classic script in the head runs before the body is parsed, so `#root` does not exist yet at
 * that moment.
 */
const PAGE = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>xss</title>' +
  '<script src="/sanitize.js"></script></head><body><div id="root"></div></body></html>'

// In serial mode a failure in the first test skips the second: a clean corpus result counts only
// if the harness can notice a running payload.
test.describe.configure({ mode: 'serial', timeout: 120_000 })

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'xss-e2e-'))
  const { build } = await import('vite')
  // Builds one self-running script under a fixed name, which a plain script tag can load. The
  // app's own Vite configuration is not read.
  await build({
    configFile: false,
    root: repo,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: { entry: join(here, 'fixtures/sanitize-entry.ts'), formats: ['iife'], name: 'xssPage', fileName: () => 'sanitize.js' },
    },
  })
  const bundle = await readFile(join(outDir, 'sanitize.js'))
  payloads = (JSON.parse(await readFile(resolve(repo, 'test/corpora/xss-payloads.json'), 'utf8')) as { payloads: string[] }).payloads

  server = createServer((req, res) => {
    if (req.url === '/') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy-report-only': CSP })
      res.end(PAGE)
    } else if (req.url === '/sanitize.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' })
      res.end(bundle)
    } else {
      // Relative payload addresses end here: `src="x"` asks for `/x`, gets a 404, and the failed
      // picture fires its `onerror`.
      res.writeHead(404).end()
    }
  })
  // Port 0 takes a free port, known only once listening has begun, so the address is read after
  // this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

test.afterAll(async () => {
  await new Promise((done) => server?.close(done))
  if (outDir) await rm(outDir, { recursive: true, force: true })
})

/**
 * What Playwright sees from outside the page, beside the report the page makes about itself.
 */
interface Watch {
  navigations: string[]
  dialogs: string[]
  popups: string[]
  errors: string[]
}

async function openHarness(page: Page): Promise<Watch> {
  const watch: Watch = { navigations: [], dialogs: [], popups: [], errors: [] }
  // Nothing leaves the machine: payload pictures and links to the outside are refused.
  await page.route('**/*', (route) => (route.request().url().startsWith(origin + '/') ? route.continue() : route.abort()))
  // The listeners below attach after this load, so the harness page's own navigation is not
  // counted.
  await page.goto(origin + '/')
  page.on('framenavigated', (frame) => {
    // Frames inside the page may navigate; only the main frame leaving counts.
    if (frame === page.mainFrame()) watch.navigations.push(frame.url())
  })
  page.on('dialog', (dialog) => {
    watch.dialogs.push(`${dialog.type()} ${dialog.message()}`)
    // With a listener attached, Playwright leaves closing the dialog to it, and an open dialog
    // would block the page.
    void dialog.dismiss()
  })
  page.on('popup', (popup) => watch.popups.push(popup.url()))
  page.on('pageerror', (error) => watch.errors.push(error.message))
  return watch
}

/**
 * The list and flag are serialised into the browser, and the report comes back the same way.
 */
const run = (page: Page, list: string[], raw = false) =>
  page.evaluate(([list, raw]) => window.xss.run(list, { raw }), [list, raw] as const) as Promise<XssReport>

test('the harness notices payloads that run when mounted unsanitised', async ({ page }) => {
  await openHarness(page)
  // One payload for each trigger: a failed load, a pointer event and a clicked link.
  const report = await run(page, ['<img src="x" onerror="alert(1)">', '<b onmouseover="prompt(2)">x</b>', '<a href="javascript:confirm(3)">x</a>'], true)
  // Order and extra entries do not matter, but all three calls must be there.
  expect(report.ran).toEqual(expect.arrayContaining(['alert(1)', 'prompt(2)', 'confirm(3)']))
  expect(report.violations.length).toBeGreaterThan(0)
  expect(report.findings.length).toBeGreaterThan(0)
})

test('no payload of the corpus runs anything once sanitised', async ({ page }) => {
  const watch = await openHarness(page)
  const report = await run(page, payloads)
  // Guards the empty lists below, which would also hold if hardly anything had been mounted and
  // clicked.
  expect(report.clicked).toBeGreaterThan(100)
  expect(report.findings).toEqual([])
  expect(report.ran).toEqual([])
  expect(report.violations).toEqual([])
  expect(watch.dialogs).toEqual([])
  expect(watch.popups).toEqual([])
  expect(watch.navigations).toEqual([])
  expect(page.url()).toBe(origin + '/')
})
