// Start-up: navigation start to the home shell drawn, against a bare Vue page of one text
// measured in the same runs; also what the app fetches from other hosts and how much it shifts.
import { loadCold, MARK } from '../lib/browser.mjs'
import { median, round } from '../lib/stats.mjs'

const RUNS = 5

function outsideRequests(urls, allowed) {
  return urls.filter((u) => {
    if (/^(data|blob|about):/.test(u)) return false
    try {
      return !allowed.has(new URL(u).origin)
    } catch {
      return true
    }
  })
}

export default {
  name: 'startup',
  async run({ browser, app, bare, origins, log }) {
    const allowed = new Set([new URL(app.url).origin, ...origins])
    const appRuns = []
    const bareRuns = []
    // One warm-up of each (browser process start, disk cache of the OS), then alternate so that
    // a slow spell of the machine hits both sides alike.
    await loadCold(await browser(), app.url)
    await loadCold(await browser(), bare.url)
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await loadCold(await browser(), app.url))
      bareRuns.push(await loadCold(await browser(), bare.url))
      log(`  run ${i + 1}/${RUNS}: app ${round(appRuns[i].drawnMs)} ms, bare ${round(bareRuns[i].drawnMs)} ms`)
    }
    const appMs = median(appRuns.map((r) => r.drawnMs))
    const bareMs = median(bareRuns.map((r) => r.drawnMs))
    const ratio = appMs != null && bareMs ? appMs / bareMs : null
    const outside = [...new Set(appRuns.flatMap((r) => outsideRequests(r.requests, allowed)))]
    const cls = appRuns.map((r) => r.cls).filter((x) => x != null)
    const clsMax = cls.length ? Math.max(...cls) : null
    const errors = [...new Set(appRuns.flatMap((r) => r.errors))]

    const rows = [
      ['start-up to home shell', appMs == null ? 'not drawn' : `${round(appMs)} ms`, `median of ${RUNS}, 4x CPU, cold cache; mark '${MARK}'`],
      ['bare Vue page', bareMs == null ? 'not drawn' : `${round(bareMs)} ms`, 'one text, same build tools'],
      ['ratio app / bare', ratio == null ? '-' : `${ratio.toFixed(2)}x`, ''],
      ['requests to other hosts', String(outside.length), outside.slice(0, 5).join(' ') || 'none'],
      ['layout shift at start', clsMax == null ? '-' : clsMax.toFixed(4), 'largest CLS sum of the runs'],
    ]
    if (errors.length) rows.push(['start-up errors', String(errors.length), errors.slice(0, 3).join(' | ')])
    return {
      rows,
      json: {
        startup: {
          appMs: round(appMs),
          bareMs: round(bareMs),
          ratio: round(ratio, 2),
          appRuns: appRuns.map((r) => round(r.drawnMs)),
          bareRuns: bareRuns.map((r) => round(r.drawnMs)),
          cpuSlowdown: 4,
        },
        outsideRequests: outside,
        cls: clsMax == null ? null : round(clsMax, 4),
        ...(errors.length ? { startupErrors: errors } : {}),
      },
    }
  },
}
