// Start-up: navigation start to the home shell drawn, against a bare Vue page of one text
// measured in the same runs; also what the app fetches from other hosts and how much it shifts.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { kb, sizes } from '../first-load.mjs'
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

// JS and CSS of the app's own origin that had arrived when the home shell was drawn: the first
// load as the browser saw it, lazy chunks of the first screen included.
function fetchedCode(urls, app) {
  const origin = new URL(app.url).origin
  const total = { js: 0, css: 0, files: 0 }
  for (const u of new Set(urls)) {
    const url = new URL(u)
    const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : null
    if (url.origin !== origin || !kind) continue
    const file = join(app.dir, decodeURIComponent(url.pathname))
    if (!existsSync(file)) continue
    total[kind] += sizes(readFileSync(file)).gzip
    total.files++
  }
  return total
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
    const drawnRun = appRuns.find((r) => r.drawnMs != null)
    const code = drawnRun ? fetchedCode(drawnRun.fetchedBeforeMark, app) : null

    const rows = [
      ['start-up to home shell', appMs == null ? 'not drawn' : `${round(appMs)} ms`, `median of ${RUNS}, 4x CPU, cold cache; mark '${MARK}'`],
      ['bare Vue page', bareMs == null ? 'not drawn' : `${round(bareMs)} ms`, 'one text, same build tools'],
      ['ratio app / bare', ratio == null ? '-' : `${ratio.toFixed(2)}x`, ''],
      code
        ? ['code fetched before drawn', `${kb(code.js + code.css)} gzip`, `JS ${kb(code.js)} + CSS ${kb(code.css)}, ${code.files} files (lazy chunks of the first screen included)`]
        : ['code fetched before drawn', '-', ''],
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
        fetchedBeforeDrawn: code && { jsGzip: code.js, cssGzip: code.css, files: code.files },
        outsideRequests: outside,
        cls: clsMax == null ? null : round(clsMax, 4),
        ...(errors.length ? { startupErrors: errors } : {}),
      },
    }
  },
}
