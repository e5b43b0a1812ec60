// Lighthouse's performance audit, driving the system's Chromium (never a browser of its own):
// mobile, with the simulated Slow 4G that Lighthouse scores phones on.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs'

/** Lighthouse's mobile defaults, written out so the printed figures say what they assume. */
export const SLOW_4G = { rttMs: 150, throughputKbps: 1638.4, cpuSlowdownMultiplier: 4 }

export async function launchLighthouseBrowser() {
  const chromePath = findChromium()
  if (!chromePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.")
  // chrome-launcher picks a free debugging port; as root Chromium runs only without its sandbox.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs] })
  return { port: chrome.port, close: () => chrome.kill() }
}

/** One cold audit of `url`: score (0–100), the metrics in ms (CLS unitless) and the requests as observed. */
export async function audit(chrome, url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    logLevel: 'silent',
    output: 'json',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
    throttling: SLOW_4G,
  })
  const lhr = result?.lhr
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message ?? lhr.runtimeError.code}`)
  const value = (id) => lhr.audits[id]?.numericValue ?? null
  const requests = (lhr.audits['network-requests']?.details?.items ?? []).map((r) => ({ url: r.url, start: r.networkRequestTime, end: r.networkEndTime }))
  return {
    requests,
    score: lhr.categories.performance.score == null ? null : Math.round(lhr.categories.performance.score * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
  }
}
