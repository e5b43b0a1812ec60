// The course detail: tap-to-title latency from the learning centre (the touch to the frame that
// paints the course's name; chunk cached, 4x CPU), and around 50 open/close cycles its DOM nodes,
// event listeners and JS heap after a forced GC, beside a bare page running the same loop.
import { domCounters } from '../lib/browser.mjs'
import { paintScript, paintedAt } from '../lib/paint.mjs'
import { median, round } from '../lib/stats.mjs'

const TAPS = 30
const CYCLES = 50
const WARMUP = 5
const CPU = 4
// A demo account that owns course 101, so its lessons open in the loop.
const TOKEN = 'demo-vip-0001'
const DETAIL = 'section.page[data-route="pages/learn-info/learn-info"]'
const HOME = 'section.page[data-route="pages/home/home"]'

function percentile(values, p) {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!v.length) return null
  return v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)]
}

async function phonePage(browser, url, { paints = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript((token) => localStorage.setItem('token', token), TOKEN)
  // Only where taps are timed: the loop's heap figures must not include the paint records.
  if (paints) await context.addInitScript(paintScript, { title: `${DETAIL} .course__name` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(url)
  return { context, page, cdp, errors }
}

/** Time from the touch to the frame that paints the course detail's title text. */
async function tapOnce(page) {
  const row = page.locator(`${HOME} .learn__courses .learn__list`).last().locator('.row').first()
  await page.evaluate(() => {
    window.__tapAt = null
    addEventListener('touchstart', (e) => (window.__tapAt = e.timeStamp), { once: true, capture: true })
  })
  await row.tap()
  const tapAt = await page.evaluate(() => window.__tapAt)
  const { title } = await paintedAt(page, ['title'], { after: tapAt })
  const ms = title == null ? null : title - tapAt
  await page.goBack()
  await page.waitForSelector(DETAIL, { state: 'detached' })
  // Coming back reloads the learning centre's lists; the next tap starts from a quiet page.
  await page.waitForTimeout(400)
  return ms
}

// One cycle, as a person does it: tap the course in the learning centre, open 目录, play the
// trial lesson, go back with the title bar's arrow. The bare page gets the same number of taps,
// clicks and waits on its one text, so that the loop's own cost shows there too.
async function cycle(page, app) {
  if (app) {
    await page.locator(`${HOME} .learn__courses .learn__list`).last().locator('.row').first().tap()
    const detail = page.locator(DETAIL)
    await detail.getByRole('tab', { name: '目录' }).click()
    await detail.locator('.lesson').first().click()
    await detail.locator('video').waitFor()
    await detail.getByRole('button', { name: '返回' }).click()
    await page.waitForSelector(DETAIL, { state: 'detached' })
  } else {
    const text = page.locator('p').first()
    await text.tap()
    await text.click()
    await text.click()
    await text.waitFor()
    await text.click()
    await page.waitForSelector('p')
  }
}

async function loop(browser, url, app, log, label) {
  const { context, page, cdp, errors } = await phonePage(browser, url)
  try {
    await page.locator(app ? `${HOME} .learn__courses .row` : 'p').first().waitFor()
    // Warm-up: compiled code and the browser's own buffers settle first.
    for (let i = 0; i < WARMUP; i++) await cycle(page, app)
    const before = await domCounters(page, cdp)
    for (let i = 0; i < CYCLES; i++) await cycle(page, app)
    await page.waitForTimeout(300)
    const after = await domCounters(page, cdp)
    log(`  ${label}: nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}, heap ${kb(before.heap)} → ${kb(after.heap)}`)
    return { before, after, perCycle: (after.heap - before.heap) / CYCLES, errors }
  } finally {
    await context.close()
  }
}

const kb = (bytes) => `${round(bytes / 1024)} KB`

export default {
  name: 'course-detail',
  async run({ browser, app, bare, log }) {
    const b = await browser()
    const learn = `${app.url}#/pages/home/home?active=2`

    const { context, page, cdp, errors } = await phonePage(b, learn, { paints: true })
    let taps = []
    try {
      await page.locator(`${HOME} .learn__courses .row`).first().waitFor()
      // The first tap loads the detail's chunk; the measured ones find it cached.
      await tapOnce(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
      for (let i = 0; i < TAPS; i++) taps.push(await tapOnce(page))
      log(`  taps: ${taps.map((t) => round(t)).join(' ')}`)
    } finally {
      await context.close()
    }
    const med = median(taps)
    const p95 = percentile(taps, 95)

    const appLoop = await loop(b, learn, true, log, 'app')
    const bareLoop = await loop(b, bare.url, false, log, 'bare page')
    const problems = [...errors, ...appLoop.errors]

    const rows = [
      ['tap to course detail', med == null ? '-' : `${round(med)} ms`, `touch to the course's title painted; median of ${taps.length} taps from the learning centre, ${CPU}x CPU, chunk cached`],
      ['tap to course detail p95', p95 == null ? '-' : `${round(p95)} ms`, 'goal ≤ 100 ms'],
      ['detail loop: DOM nodes', `${appLoop.before.nodes} → ${appLoop.after.nodes}`, `before and after ${CYCLES} open/close cycles (a lesson played in each), after GC`],
      ['detail loop: listeners', `${appLoop.before.listeners} → ${appLoop.after.listeners}`, 'JS event listeners, same points'],
      ['detail loop: heap', `${kb(appLoop.before.heap)} → ${kb(appLoop.after.heap)}`, `${kb(appLoop.perCycle)} per cycle (the browser's compiled code, network and paint-timing records grow too; see a heap snapshot diff)`],
      ['bare page, same loop', `${kb(bareLoop.perCycle)} per cycle`, `heap ${kb(bareLoop.before.heap)} → ${kb(bareLoop.after.heap)}`],
    ]
    if (problems.length) rows.push(['course detail errors', String(problems.length), problems.slice(0, 3).join(' | ')])
    return {
      rows,
      json: {
        courseDetail: {
          tapMedianMs: round(med),
          tapP95Ms: round(p95),
          taps: taps.map((t) => round(t)),
          cpuSlowdown: CPU,
          cycles: CYCLES,
          app: appLoop.before && { before: appLoop.before, after: appLoop.after, heapPerCycle: Math.round(appLoop.perCycle) },
          bare: { before: bareLoop.before, after: bareLoop.after, heapPerCycle: Math.round(bareLoop.perCycle) },
          ...(problems.length ? { errors: problems } : {}),
        },
      },
    }
  },
}
