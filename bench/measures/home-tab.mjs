// The home tab drawn with its data: navigation start to the tab's mark 'home-tab-drawn' (set by
// its view once its six content answers from the demo service are drawn), beside the shell's
// 'home-shell-drawn' in the same runs; and the layout shift while the data arrives and after it.
import { coldPhonePage, launchBrowser, MARK as SHELL_MARK } from '../lib/browser.mjs'
import { median, round } from '../lib/stats.mjs'

const RUNS = 5
const TAB_MARK = 'home-tab-drawn'

const observeShifts = () => {
  window.__benchShifts = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__benchShifts.push({ at: e.startTime, value: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
}

async function loadOnce(browser, url, { cpuRate = 4, timeoutMs = 30_000 } = {}) {
  const { context, page } = await coldPhonePage(browser, { cpuRate, initScript: observeShifts })
  try {
    await page.goto(url, { waitUntil: 'commit' })
    try {
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, TAB_MARK, { timeout: timeoutMs, polling: 50 })
    } catch {
      return { shellMs: null, tabMs: null, shift: null, pictureShift: null, error: `no '${TAB_MARK}' mark within ${timeoutMs} ms` }
    }
    // The last answer's shift is reported with the frame that paints it, just after the mark.
    const drawnAt = await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())))))
    // Let the pictures of the first screen arrive: their boxes are sized, so they add no shift.
    await page.waitForTimeout(1000)
    return await page.evaluate(
      ([shell, tab, drawn]) => {
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null
        const shellMs = at(shell)
        const tabMs = at(tab)
        const sum = (from) => (window.__benchShifts ?? []).filter((s) => from != null && s.at >= from).reduce((t, s) => t + s.value, 0)
        return { shellMs, tabMs, shift: sum(shellMs), pictureShift: sum(drawn) }
      },
      [SHELL_MARK, TAB_MARK, drawnAt],
    )
  } finally {
    await context.close()
  }
}

export default {
  name: 'home-tab',
  async run({ browser, app, log }) {
    const b = typeof browser === 'function' ? await browser() : await launchBrowser()
    await loadOnce(b, app.url) // warm-up
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      runs.push(await loadOnce(b, app.url))
      const r = runs[i]
      log(`  run ${i + 1}/${RUNS}: shell ${round(r.shellMs)} ms, home tab with data ${round(r.tabMs)} ms`)
    }
    const shellMs = median(runs.map((r) => r.shellMs))
    const tabMs = median(runs.map((r) => r.tabMs))
    const largest = (key) => {
      const v = runs.map((r) => r[key]).filter((x) => x != null)
      return v.length ? Math.max(...v) : null
    }
    const shiftMax = largest('shift')
    const pictureShiftMax = largest('pictureShift')
    const errors = [...new Set(runs.map((r) => r.error).filter(Boolean))]
    const rows = [
      ['home shell drawn', shellMs == null ? 'not drawn' : `${round(shellMs)} ms`, `median of ${RUNS}, 4x CPU, cold cache; mark '${SHELL_MARK}'`],
      ['home tab drawn with data', tabMs == null ? 'not drawn' : `${round(tabMs)} ms`, `demo service answers; mark '${TAB_MARK}'`],
      ['data after shell', shellMs == null || tabMs == null ? '-' : `${round(tabMs - shellMs)} ms`, ''],
      ['layout shift shell → tab', shiftMax == null ? '-' : shiftMax.toFixed(4), 'largest sum of the runs: the parts appearing as their answers arrive'],
      ['layout shift after data', pictureShiftMax == null ? '-' : pictureShiftMax.toFixed(4), 'from the frame after the tab drawn to 1 s later: pictures loading into sized boxes'],
    ]
    if (errors.length) rows.push(['home tab errors', String(errors.length), errors.join(' | ')])
    return {
      rows,
      json: {
        homeTab: {
          shellMs: round(shellMs),
          tabMs: round(tabMs),
          runs: runs.map((r) => ({ shellMs: round(r.shellMs), tabMs: round(r.tabMs) })),
          shift: shiftMax == null ? null : round(shiftMax, 4),
          pictureShift: pictureShiftMax == null ? null : round(pictureShiftMax, 4),
          cpuSlowdown: 4,
        },
      },
    }
  },
}
