// Long lists: the learning centre's "全部课程" with 10, 100 and 500 rows, served by the demo
// service through its list-size helper. From the tap on "学习" in the tab bar: the time until
// the list's first row is painted, the longest task until every row is in, when every row is in,
// the elements then, and the pictures the first visit fetched by then. 4x CPU, chunk cached.
import { phoneContext } from '../lib/browser.mjs'
import { paintScript, paintedAt } from '../lib/paint.mjs'
import { median, ms, round } from '../lib/stats.mjs'

const SIZES = [10, 100, 500]
const TAPS = 5
const CPU = 4
const PATH = 'learn/home'
// The member: the learning centre shows its lists only to a signed-in user.
const TOKEN = 'demo-vip-0001'
const LIST = '.learn__courses > ul:last-of-type'
const TARGETS = { firstRow: `${LIST} > li:first-child .row__name` }

async function setSize(service, rows) {
  const res = await fetch(`${service}/__demo/list-size`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ path: PATH, rows: rows == null ? '' : String(rows) }).toString(),
  })
  const answer = await res.json()
  if (answer.code !== 0) throw new Error(`list size ${rows}: ${answer.msg}`)
}

/** One tap on "学习" from the home tab, measured; then back to the home tab. */
async function tapOnce(page, rows, pictures) {
  const tab = (name) => page.getByRole('tab', { name })
  await page.evaluate(() => {
    window.__tapAt = null
    addEventListener('touchstart', (e) => (window.__tapAt = e.timeStamp), { once: true, capture: true })
  })
  pictures.length = 0
  await tab('学习').tap()
  const tapAt = await page.evaluate(() => window.__tapAt)
  const painted = await paintedAt(page, ['firstRow'], { after: tapAt, timeoutMs: 10_000 })
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} > li`).length >= n, [LIST, rows], { timeout: 20_000, polling: 'raf' })
  const allAt = await page.evaluate(() => performance.now())
  // Tasks still running just after the last row count too.
  await page.waitForTimeout(300)
  const longest = await page.evaluate((from) => Math.max(0, ...(window.__longTasks ?? []).filter((t) => t.at + t.ms >= from).map((t) => t.ms)), tapAt)
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  const fetched = pictures.length
  await tab('首页').tap()
  await page.locator('.index').waitFor()
  await page.waitForTimeout(500)
  return { toRows: painted.firstRow == null ? null : painted.firstRow - tapAt, longest, allIn: allAt - tapAt, nodes, pictures: fetched }
}

async function measureSize(browser, url, service, rows) {
  await setSize(service, rows)
  const context = await browser.newContext(phoneContext)
  await context.addInitScript((token) => localStorage.setItem('token', token), TOKEN)
  await context.addInitScript(paintScript, TARGETS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const pictures = []
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && r.url().includes('/storage/')) pictures.push(r.url())
  })
  try {
    await page.goto(url)
    await page.locator('.index').waitFor()
    // The first tap loads the tab's chunk, and the pictures: the measured ones find them cached.
    const first = await tapOnce(page, rows, pictures)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const taps = []
    for (let i = 0; i < TAPS; i++) taps.push(await tapOnce(page, rows, pictures))
    return { taps, pictures: first.pictures }
  } finally {
    await context.close()
  }
}

export default {
  name: 'list-size',
  async run({ browser, app, service, log }) {
    const b = await browser()
    const results = {}
    try {
      for (const rows of SIZES) {
        const { taps, pictures } = await measureSize(b, app.url, service, rows)
        const sum = {
          toRowsMs: round(median(taps.map((t) => t.toRows))),
          longestTaskMs: round(Math.max(...taps.map((t) => t.longest))),
          allInMs: round(median(taps.map((t) => t.allIn))),
          nodes: Math.max(...taps.map((t) => t.nodes)),
          pictures,
          taps: taps.map((t) => round(t.toRows)),
        }
        results[rows] = sum
        log(`  ${rows} rows: tap to rows ${taps.map((t) => round(t.toRows)).join(' ')} ms; longest task ${sum.longestTaskMs} ms`)
      }
    } finally {
      await setSize(service, null).catch(() => {})
    }
    const rows = SIZES.map((n) => {
      const r = results[n]
      return [`list of ${n} rows`, `tap to rows ${ms(r.toRowsMs)} · longest task ${ms(r.longestTaskMs)}`, `all rows in ${ms(r.allInMs)}; ${r.nodes} elements; ${r.pictures} pictures fetched by then on the first visit`]
    })
    const first = results[SIZES[0]]
    const last = results[SIZES[SIZES.length - 1]]
    rows.push([
      `list ${SIZES[SIZES.length - 1]} / ${SIZES[0]} rows`,
      first?.toRowsMs ? `${(last.toRowsMs / first.toRowsMs).toFixed(2)}x` : '-',
      `tap to rows; goal at ${SIZES[SIZES.length - 1]} rows ≤ 100 ms with no task over 50 ms (median of ${TAPS} taps, ${CPU}x CPU)`,
    ])
    return { rows, json: { listSize: { cpuSlowdown: CPU, path: PATH, sizes: results } } }
  },
}
