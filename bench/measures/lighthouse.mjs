// Lighthouse on the demo build and on the plain Vue + Vant shell, side by side in the same run:
// score, LCP, CLS (and FCP, TBT), the median of three cold audits each, taken in turns.
import { audit, launchLighthouseBrowser, SLOW_4G } from '../lib/lighthouse.mjs'
import { median, ms, round } from '../lib/stats.mjs'

const RUNS = 3
const METRICS = ['score', 'lcp', 'fcp', 'cls', 'tbt', 'si']

const medians = (runs) => Object.fromEntries(METRICS.map((m) => [m, median(runs.map((r) => r[m]))]))

export default {
  name: 'lighthouse',
  async run({ app, plain, log }) {
    const chrome = await launchLighthouseBrowser()
    const appRuns = []
    const plainRuns = []
    try {
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await audit(chrome, app.url))
        plainRuns.push(await audit(chrome, plain.url))
        const [a, p] = [appRuns[i], plainRuns[i]]
        log(`  run ${i + 1}/${RUNS}: app ${a.score} (LCP ${ms(a.lcp, 0)}, CLS ${round(a.cls, 3)}), plain ${p.score} (LCP ${ms(p.lcp, 0)}, CLS ${round(p.cls, 3)})`)
      }
    } finally {
      await chrome.close()
    }
    const a = medians(appRuns)
    const p = medians(plainRuns)
    const lcpRatio = a.lcp != null && p.lcp ? a.lcp / p.lcp : null
    const range = (runs, m) => `${Math.round(Math.min(...runs.map((r) => r[m])))}–${Math.round(Math.max(...runs.map((r) => r[m])))} ms`
    const setting = `median of ${RUNS}, mobile, simulated Slow 4G (${SLOW_4G.rttMs} ms RTT, ${SLOW_4G.throughputKbps / 1024} Mbps, ${SLOW_4G.cpuSlowdownMultiplier}x CPU)`
    const rows = [
      ['Lighthouse score', `${a.score} · plain ${p.score}`, `${setting}; goal 100`],
      ['Lighthouse LCP', `${ms(a.lcp, 0)} · plain ${ms(p.lcp, 0)}`, `app ${range(appRuns, 'lcp')}, plain ${range(plainRuns, 'lcp')}`],
      ['Lighthouse LCP app / plain', lcpRatio == null ? '-' : `${lcpRatio.toFixed(2)}x`, 'goal ≤ 0.75x'],
      ['Lighthouse CLS', `${round(a.cls, 3)} · plain ${round(p.cls, 3)}`, 'goal 0'],
      ['Lighthouse FCP', `${ms(a.fcp, 0)} · plain ${ms(p.fcp, 0)}`, ''],
      ['Lighthouse TBT', `${ms(a.tbt, 0)} · plain ${ms(p.tbt, 0)}`, ''],
    ]
    const pickRun = (r) => Object.fromEntries(METRICS.map((m) => [m, round(r[m], m === 'cls' ? 4 : 0)]))
    return {
      rows,
      json: {
        lighthouse: {
          throttling: SLOW_4G,
          app: pickRun(a),
          plain: pickRun(p),
          lcpRatio: round(lcpRatio, 2),
          appRuns: appRuns.map(pickRun),
          plainRuns: plainRuns.map(pickRun),
        },
      },
    }
  },
}
