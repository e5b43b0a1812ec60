// Lighthouse on the demo build and on the plain Vue + Vant shell, side by side in the same run:
// score, LCP, CLS (and FCP, TBT), the median of three cold audits each, taken in turns. Twice:
// with the files as the journeys' server sends them (uncompressed), and gzip-compressed as a web
// host sends them; the simulated network charges for the bytes that travel. Then each web entry
// (the share landing as a visitor back from the web sign-in, the home tab) beside its physical
// floor (bench/floor/), gzip-compressed.
import { audit, launchLighthouseBrowser, SLOW_4G } from '../lib/lighthouse.mjs'
import { median, ms, round } from '../lib/stats.mjs'

const RUNS = 3
const METRICS = ['score', 'lcp', 'fcp', 'cls', 'tbt', 'si']
const SERVINGS = [
  { key: 'plainFiles', label: 'uncompressed', url: (site) => site.url },
  { key: 'gzip', label: 'gzip', url: (site) => site.gzipUrl },
]

const medians = (runs) => Object.fromEntries(METRICS.map((m) => [m, median(runs.map((r) => r[m]))]))
const pickRun = (r) => Object.fromEntries(METRICS.map((m) => [m, round(r[m], m === 'cls' ? 4 : 0)]))
const range = (runs, m) => `${Math.round(Math.min(...runs.map((r) => r[m])))}–${Math.round(Math.max(...runs.map((r) => r[m])))} ms`

/**
 * RUNS cold audits of the app and of what it is set beside (`other`: "plain" or "floor"), taken in
 * turns: { a, o, appRuns, otherRuns, ratio } (medians, runs, and the app's LCP over the other's).
 */
async function auditPair(chrome, { appUrl, otherUrl, other, label }, log) {
  const appRuns = []
  const otherRuns = []
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await audit(chrome, appUrl))
    otherRuns.push(await audit(chrome, otherUrl))
    const [a, o] = [appRuns[i], otherRuns[i]]
    log(`  ${label} run ${i + 1}/${RUNS}: app ${a.score} (LCP ${ms(a.lcp, 0)}, CLS ${round(a.cls, 3)}), ${other} ${o.score} (LCP ${ms(o.lcp, 0)}, CLS ${round(o.cls, 3)})`)
  }
  const a = medians(appRuns)
  const o = medians(otherRuns)
  return { a, o, appRuns, otherRuns, ratio: a.lcp != null && o.lcp ? a.lcp / o.lcp : null }
}

async function pair(chrome, appUrl, plainUrl, label, log) {
  const { a, o: p, appRuns, otherRuns: plainRuns, ratio: lcpRatio } = await auditPair(chrome, { appUrl, otherUrl: plainUrl, other: 'plain', label }, log)
  const rows = [
    [`Lighthouse score (${label})`, `${a.score} · plain ${p.score}`, 'goal 100'],
    [`Lighthouse LCP (${label})`, `${ms(a.lcp, 0)} · plain ${ms(p.lcp, 0)}`, `app ${range(appRuns, 'lcp')}, plain ${range(plainRuns, 'lcp')}`],
    [`Lighthouse LCP app / plain (${label})`, lcpRatio == null ? '-' : `${lcpRatio.toFixed(2)}x`, 'goal ≤ 0.75x'],
    [`Lighthouse CLS (${label})`, `${round(a.cls, 3)} · plain ${round(p.cls, 3)}`, 'goal 0'],
    [`Lighthouse FCP, TBT (${label})`, `${ms(a.fcp, 0)}, ${ms(a.tbt, 0)} · plain ${ms(p.fcp, 0)}, ${ms(p.tbt, 0)}`, ''],
  ]
  return { rows, json: { app: pickRun(a), plain: pickRun(p), lcpRatio: round(lcpRatio, 2), appRuns: appRuns.map(pickRun), plainRuns: plainRuns.map(pickRun) } }
}

/** A visitor back from the service's web sign-in: the sign-up form, no token. */
const SHARE_ADDRESS = '#/pages/share/share?id=1&openid=wxo-bench-visitor'
const SHARE_OWN = /\/Api\/(share\/info|mine\/mine|share\/click)$/

/** Requests to the service and the storage that set out before `share/info` was answered, but the landing's own. */
function beforeShareInfo(requests, origins) {
  const info = requests.find((r) => /\/Api\/share\/info$/.test(r.url))
  if (!info) return null
  return requests.filter((r) => r.start < info.end && origins.some((o) => r.url.startsWith(o)) && !SHARE_OWN.test(r.url)).map((r) => r.url)
}

async function entryPair(chrome, { label, appUrl, floorUrl, origins }, log) {
  const { a, o: f, appRuns, otherRuns: floorRuns, ratio } = await auditPair(chrome, { appUrl, otherUrl: floorUrl, other: 'floor', label }, log)
  const rows = [
    [`${label}: LCP`, `${ms(a.lcp, 0)} · floor ${ms(f.lcp, 0)}`, `app ${range(appRuns, 'lcp')}, floor ${range(floorRuns, 'lcp')}`],
    [`${label}: LCP / floor`, ratio == null ? '-' : `${ratio.toFixed(2)}x`, 'goal ≤ 1.25x'],
    [`${label}: score, CLS`, `${a.score}, ${round(a.cls, 3)} · floor ${f.score}, ${round(f.cls, 3)}`, 'goal 100, 0'],
    [`${label}: FCP, TBT`, `${ms(a.fcp, 0)}, ${ms(a.tbt, 0)} · floor ${ms(f.fcp, 0)}, ${ms(f.tbt, 0)}`, ''],
  ]
  const json = { app: pickRun(a), floor: pickRun(f), lcpRatio: round(ratio, 2), appRuns: appRuns.map(pickRun), floorRuns: floorRuns.map(pickRun) }
  if (origins) {
    const early = appRuns.map((r) => beforeShareInfo(r.requests, origins))
    const others = [...new Set(early.flat().filter(Boolean))]
    rows.push([`${label}: other requests before share/info answered`, early.includes(null) ? 'share/info not seen' : String(others.length), others.slice(0, 4).join(' ') || 'goal: none'])
    json.beforeShareInfo = others
  }
  return { rows, json }
}

export default {
  name: 'lighthouse',
  async run({ app, plain, floor, origins, log }) {
    const chrome = await launchLighthouseBrowser()
    const rows = [[
      'Lighthouse',
      `median of ${RUNS} each`,
      `mobile, simulated Slow 4G (${SLOW_4G.rttMs} ms RTT, ${SLOW_4G.throughputKbps / 1024} Mbps, ${SLOW_4G.cpuSlowdownMultiplier}x CPU); app beside the plain shell`,
    ]]
    const json = { throttling: SLOW_4G }
    try {
      for (const serving of SERVINGS) {
        const result = await pair(chrome, serving.url(app), serving.url(plain), serving.label, log)
        rows.push(...result.rows)
        json[serving.key] = result.json
      }
      rows.push(['Web entries beside their floors', `median of ${RUNS} each, gzip`, 'floor: a page that sends the same requests and draws the same pictures from the answers (bench/floor/)'])
      const share = await entryPair(chrome, { label: 'share landing', appUrl: app.gzipUrl + SHARE_ADDRESS, floorUrl: `${floor.gzipUrl}share.html${SHARE_ADDRESS}`, origins }, log)
      const home = await entryPair(chrome, { label: 'home tab', appUrl: app.gzipUrl, floorUrl: `${floor.gzipUrl}home.html` }, log)
      rows.push(...share.rows, ...home.rows)
      json.entries = { share: share.json, home: home.json }
    } finally {
      await chrome.close()
    }
    return { rows, json: { lighthouse: json } }
  },
}
