// Headless Chromium as a phone: 390x844, touch, 4x slower CPU, nothing cached.
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs'
import { phoneContext } from '../../scripts/lib/phone.mjs'

export { phoneContext }

export async function launchBrowser() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH.')
  return chromium.launch({ executablePath, args: chromiumArgs, headless: true })
}

export const MARK = 'home-shell-drawn'

// Layout shifts not caused by input, summed from the first paint on.
const observeShifts = () => {
  window.__benchCls = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__benchCls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** A page in a new phone context with nothing cached and the CPU slowed down. */
export async function coldPhonePage(browser, { cpuRate = 4, initScript } = {}) {
  const context = await browser.newContext(phoneContext)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  // A script, or [script, argument].
  if (initScript) await (Array.isArray(initScript) ? page.addInitScript(...initScript) : page.addInitScript(initScript))
  return { context, page, cdp }
}

/**
 * Loads `url` in a new context (cold cache) and waits for the start-up mark.
 * Resolves with the mark's time from navigation start, the layout shift sum at start,
 * every request the page made until `settleMs` after the mark, and the resources it had
 * fetched when the mark was set.
 */
export async function loadCold(browser, url, { cpuRate = 4, timeoutMs = 30_000, settleMs = 1000 } = {}) {
  const { context, page } = await coldPhonePage(browser, { cpuRate, initScript: observeShifts })
  try {
    const requests = []
    page.on('request', (r) => requests.push(r.url()))
    const errors = []
    page.on('pageerror', (e) => errors.push(String(e)))

    await page.goto(url, { waitUntil: 'commit' })
    let drawnMs = null
    let fetchedBeforeMark = []
    try {
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARK, {
        timeout: timeoutMs,
        polling: 50,
      })
      ;({ drawnMs, fetchedBeforeMark } = await page.evaluate((name) => {
        const at = performance.getEntriesByName(name)[0].startTime
        const fetched = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at)
          .map((e) => e.name)
        return { drawnMs: at, fetchedBeforeMark: fetched }
      }, MARK))
      await page.waitForTimeout(settleMs)
    } catch {
      errors.push(`no '${MARK}' mark within ${timeoutMs} ms`)
    }
    const cls = await page.evaluate(() => window.__benchCls ?? 0).catch(() => null)
    return { drawnMs, cls, requests: [...requests], fetchedBeforeMark, errors }
  } finally {
    await context.close()
  }
}

/** DOM nodes, event listeners and JS heap after a forced GC (resource timings cleared first: not the app's). */
export async function domCounters(page, cdp) {
  await page.evaluate(() => performance.clearResourceTimings())
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const heap = await cdp.send('Runtime.getHeapUsage')
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize }
}
