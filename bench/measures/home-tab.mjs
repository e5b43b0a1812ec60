// The home tab's first content, as painted: navigation start to the frame in which the carousel's
// first picture and the first icon row (pictures and labels) have been drawn, read from the
// browser's element timing; beside the plain Vue + Vant shell drawing the same content from the
// same service, in the same runs, at 4x CPU with a cold cache. Also the largest paint and the
// layout shift of the load.
import { coldPhonePage } from '../lib/browser.mjs'
import { paintScript, paintedAt, pageTimings } from '../lib/paint.mjs'
import { median, ms, round } from '../lib/stats.mjs'

const RUNS = 5
const CPU = 4

/** What counts as the home tab's first content, in the app and in the plain shell. */
export const FIRST_CONTENT = {
  app: {
    carousel: '.index .carousel__item:first-child img',
    icons: '.index > nav:first-of-type img',
    iconLabels: '.index > nav:first-of-type .icon-grid__label',
  },
  plain: {
    carousel: '.home__banner .van-swipe-item:first-child img',
    icons: '.home__icons img',
    iconLabels: '.home__icons .van-grid-item__text',
  },
}

async function loadOnce(browser, url, targets) {
  const { context, page } = await coldPhonePage(browser, { cpuRate: CPU, initScript: [paintScript, targets] })
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const painted = await paintedAt(page, Object.keys(targets))
    const times = Object.values(painted)
    const firstMs = times.every((t) => t != null) ? Math.max(...times) : null
    // Pictures further down and the parts after the first arrive meanwhile; their shifts count.
    await page.waitForTimeout(1500)
    const { shift, lcp } = await pageTimings(page)
    return { firstMs, painted, shift, lcpMs: lcp?.at ?? null, error: firstMs == null ? `not painted: ${Object.keys(painted).filter((k) => painted[k] == null).join(', ')}` : null }
  } finally {
    await context.close()
  }
}

export default {
  name: 'home-tab',
  async run({ browser, app, plain, log }) {
    const b = await browser()
    // One warm-up of each, then alternate so that a slow spell of the machine hits both alike.
    await loadOnce(b, app.url, FIRST_CONTENT.app)
    await loadOnce(b, plain.url, FIRST_CONTENT.plain)
    const appRuns = []
    const plainRuns = []
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await loadOnce(b, app.url, FIRST_CONTENT.app))
      plainRuns.push(await loadOnce(b, plain.url, FIRST_CONTENT.plain))
      log(`  run ${i + 1}/${RUNS}: first content app ${ms(appRuns[i].firstMs)}, plain ${ms(plainRuns[i].firstMs)}`)
    }
    const pick = (runs, key) => median(runs.map((r) => r[key]))
    const worst = (runs) => Math.max(0, ...runs.map((r) => r.shift ?? 0))
    const appFirst = pick(appRuns, 'firstMs')
    const plainFirst = pick(plainRuns, 'firstMs')
    const ratio = appFirst != null && plainFirst ? appFirst / plainFirst : null
    const parts = (runs) => Object.fromEntries(Object.keys(runs[0].painted).map((k) => [k, round(median(runs.map((r) => r.painted[k])))]))
    const errors = [...new Set([...appRuns, ...plainRuns].map((r) => r.error).filter(Boolean))]
    const rows = [
      ['home tab first content', `${ms(appFirst)} · plain ${ms(plainFirst)}`, `carousel's first picture and the first icon row painted; median of ${RUNS}, ${CPU}x CPU, cold cache`],
      ['first content app / plain', ratio == null ? '-' : `${ratio.toFixed(2)}x`, 'goal ≤ 1.1x'],
      ['largest paint (4x CPU)', `${ms(pick(appRuns, 'lcpMs'))} · plain ${ms(pick(plainRuns, 'lcpMs'))}`, 'the browser\'s LCP entry, no network throttling'],
      ['layout shift of the load', `${worst(appRuns).toFixed(4)} · plain ${worst(plainRuns).toFixed(4)}`, 'largest sum of the runs, to 1.5 s after the first content'],
    ]
    if (errors.length) rows.push(['home tab errors', String(errors.length), errors.join(' | ')])
    return {
      rows,
      json: {
        homeTab: {
          firstContentMs: round(appFirst),
          plainFirstContentMs: round(plainFirst),
          ratio: round(ratio, 2),
          parts: parts(appRuns),
          plainParts: parts(plainRuns),
          lcpMs: round(pick(appRuns, 'lcpMs')),
          plainLcpMs: round(pick(plainRuns, 'lcpMs')),
          shift: round(worst(appRuns), 4),
          plainShift: round(worst(plainRuns), 4),
          runs: appRuns.map((r) => round(r.firstMs)),
          plainRuns: plainRuns.map((r) => round(r.firstMs)),
          cpuSlowdown: CPU,
        },
      },
    }
  },
}
