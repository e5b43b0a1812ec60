// The community tab: navigation start to its mark 'zhixiang-tab-drawn' (set by its view once its
// content answers are drawn) on a cold load; the same with a feed of 200 cards answered in place
// of the demo's; and around 30 switches 首页 ⇄ 知享 the DOM nodes, event listeners and JS heap
// after a forced GC, which should come back to their level.
import { coldPhonePage, domCounters, launchBrowser, phoneContext } from '../lib/browser.mjs'
import { median, round } from '../lib/stats.mjs'

const RUNS = 5
const CPU = 4
/**
 * One switch is a round trip, 首页 to 知享 and back, so the loop makes 60 tab clicks.
 */
const SWITCHES = 30
const WARMUP = 3
const MARK = 'zhixiang-tab-drawn'
const TAB = '#/pages/home/home?active=5'

/**
 * Builds the reply body as a JSON string. The ids are unique, and `createtime` falls by 3600 per
 * item, so the list runs from newest to oldest; with n = 200 the last is 716400 below the first.
 */
function bigFeed(n) {
  const data = Array.from({ length: n }, (_, i) => ({
    id: 10000 + i,
    name: `第${i + 1}篇：市场观察与配置思路`,
    opendata: i % 3 === 0 ? '1' : '0',
    createtime: 1763158380 - i * 3600,
    infocontent: '<p>本周市场成交额回升，科技板块领涨，北向资金连续净流入。我们从估值、盈利与资金面三个角度，梳理后续的配置思路。</p>',
    user: { id: 1, name: '沐禾研究院', coverimage: '/images/zhixiang/author-1.svg' },
  }))
  return JSON.stringify({ code: 0, msg: '', data })
}

/**
 * Each call gets its own context, so no run finds files cached by an earlier one. A missing mark
 * is returned as `ms: null` with an error text, while a failed navigation rejects.
 */
async function loadOnce(browser, url, feed) {
  const { context, page } = await coldPhonePage(browser, { cpuRate: CPU })
  try {
    // The route has to be in place before `goto`, or the page could ask for the feed first. The
    // CORS header lets the page read the reply when the service is on another origin.
    if (feed) {
      await page.route('**/Api/zhixiang/tuijian', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', headers: { 'Access-Control-Allow-Origin': '*' }, body: feed }),
      )
    }
    await page.goto(url, { waitUntil: 'commit' })
    try {
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARK, { timeout: 30_000, polling: 50 })
    } catch {
      return { ms: null, cards: 0, error: `no '${MARK}' mark within 30 s` }
    }
    // The `await` matters: without it, `finally` would close the context while the page is still
    // being read.
    return await page.evaluate((name) => ({ ms: performance.getEntriesByName(name)[0].startTime, cards: document.querySelectorAll('.zx__feed .article-card').length }), MARK)
  } finally {
    await context.close()
  }
}

/**
 * Runs without CPU throttling and with the cache on, since it counts what stays in memory rather
 * than time. A wait that times out in the loop rejects the whole measure.
 */
async function switches(browser, url, log) {
  const context = await browser.newContext(phoneContext)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  try {
    await page.goto(url)
    const bar = page.getByRole('navigation', { name: '主导航' })
    const home = 'section.page[data-route="pages/home/home"]'
    // Waits for the content of each tab before the next click, so every round mounts both views in
    // full. The last wait, for `.zx` to leave the document, keeps a view that is still being
    // removed out of the counts.
    const once = async () => {
      await bar.getByRole('tab', { name: '知享' }).click()
      await page.locator(`${home} .zx__feed .article-card`).first().waitFor()
      await page.locator(`${home} .live-row`).first().waitFor()
      await bar.getByRole('tab', { name: '首页' }).click()
      await page.locator(`${home} .index`).waitFor()
      await page.locator(`${home} .zx`).waitFor({ state: 'detached' })
    }
    await bar.waitFor()
    // These rounds come before the baseline, so chunks and caches that load on first use don't
    // show up as growth.
    for (let i = 0; i < WARMUP; i++) await once()
    await page.waitForTimeout(300)
    const before = await domCounters(page, cdp)
    for (let i = 0; i < SWITCHES; i++) await once()
    await page.waitForTimeout(300)
    const after = await domCounters(page, cdp)
    log(`  switches: nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}, heap ${kb(before.heap)} → ${kb(after.heap)}`)
    return { before, after, errors }
  } finally {
    await context.close()
  }
}

/**
 * Units of 1024 bytes, unlike the `kb` of first-load.mjs, which divides by 1000: 1536 bytes print
 * as 1.5 KB here.
 */
const kb = (bytes) => `${round(bytes / 1024)} KB`

export default {
  name: 'community',
  async run({ browser, app, log }) {
    const b = typeof browser === 'function' ? await browser() : await launchBrowser()
    const url = `${app.url}${TAB}`
    const feed = bigFeed(200)
    await loadOnce(b, url) // warm-up
    const plain = []
    const big = []
    // Plain and big loads alternate, so a machine that slows down midway affects both medians
    // alike.
    for (let i = 0; i < RUNS; i++) {
      plain.push(await loadOnce(b, url))
      big.push(await loadOnce(b, url, feed))
      log(`  run ${i + 1}/${RUNS}: 知享 ${round(plain[i].ms)} ms, with 200 cards ${round(big[i].ms)} ms (${big[i].cards} cards)`)
    }
    // `median` skips the null of a failed run: 400, 410, 420 and two nulls give 410. Only when all
    // runs fail is the result null, printed as 'not drawn'.
    const plainMs = median(plain.map((r) => r.ms))
    const bigMs = median(big.map((r) => r.ms))
    // The minimum, so a single run that drew fewer cards shows; a failed run counts as 0.
    const cards = Math.min(...big.map((r) => r.cards))
    const loop = await switches(b, `${app.url}#/pages/home/home`, log)
    // The Set folds the same missing-mark message from several runs into one; page errors from the
    // switches are kept as they came, repeats included.
    const errors = [...new Set([...plain, ...big].map((r) => r.error).filter(Boolean)), ...loop.errors]
    const rows = [
      ['知享 drawn with data', plainMs == null ? 'not drawn' : `${round(plainMs)} ms`, `median of ${RUNS}, ${CPU}x CPU, cold cache; mark '${MARK}'`],
      ['知享 with a 200-card feed', bigMs == null ? 'not drawn' : `${round(bigMs)} ms`, `${cards} cards drawn (the feed answered in place of the demo's)`],
      ['switches: DOM nodes', `${loop.before.nodes} → ${loop.after.nodes}`, `before and after ${SWITCHES} switches 首页 ⇄ 知享, after GC`],
      ['switches: listeners', `${loop.before.listeners} → ${loop.after.listeners}`, 'JS event listeners, same points'],
      ['switches: heap', `${kb(loop.before.heap)} → ${kb(loop.after.heap)}`, `${kb((loop.after.heap - loop.before.heap) / SWITCHES)} per switch`],
    ]
    if (errors.length) rows.push(['community errors', String(errors.length), errors.slice(0, 3).join(' | ')])
    return {
      rows,
      json: {
        community: {
          tabMs: round(plainMs),
          bigFeedMs: round(bigMs),
          bigFeedCards: cards,
          cpuSlowdown: CPU,
          switches: { count: SWITCHES, before: loop.before, after: loop.after },
          ...(errors.length ? { errors } : {}),
        },
      },
    }
  },
}
