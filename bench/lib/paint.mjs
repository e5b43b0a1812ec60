// When content is painted, as the browser reports it: elements matching a selector are given an
// `elementtiming` name as soon as they are inserted (before their first paint), and the
// browser's element timing entries (text painted, picture painted) are kept by name. The same
// names and rules serve the app and the plain shell, so their figures compare.

/**
 * Init script (page.addInitScript(paintScript, targets)); `targets` maps a name to a selector.
 * window.__paints[name] collects { at, id } per painted element, `at` from navigation start.
 */
export function paintScript(targets) {
  window.__paints = {}
  window.__shifts = []
  window.__lcp = null
  window.__longTasks = []
  const seen = (name) => (window.__paints[name] ??= [])
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen(e.identifier).push({ at: e.renderTime || e.loadTime })
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push({ at: e.startTime, value: e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = { at: e.startTime, size: e.size, tag: e.element?.tagName ?? '' }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const tag = () => {
    for (const [name, selector] of Object.entries(targets)) {
      for (const el of document.querySelectorAll(selector)) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name)
    }
  }
  // Mutation callbacks run before the next frame is drawn, so no tagged element paints untagged.
  new MutationObserver(tag).observe(document, { childList: true, subtree: true })
}

/**
 * Resolves with the time each named group was fully painted (its last element's paint, from
 * navigation start), counting only paints after `after`; null for a group not painted within
 * `timeoutMs`. A group is painted once it has as many paints as elements carrying its name.
 */
export async function paintedAt(page, names, { after = 0, timeoutMs = 15_000 } = {}) {
  const state = ([names, after]) =>
    names.map((n) => {
      const times = (window.__paints?.[n] ?? []).map((p) => p.at).filter((t) => t > after)
      const elements = document.querySelectorAll(`[elementtiming="${n}"]`).length
      return { done: elements > 0 && times.length >= elements, at: times.length ? Math.max(...times) : null }
    })
  // Handed over as source text: the same function both waits and reads.
  const groups = `(${state})(${JSON.stringify([names, after])})`
  try {
    await page.waitForFunction(`${groups}.every((g) => g.done)`, null, { timeout: timeoutMs, polling: 50 })
  } catch {}
  const result = await page.evaluate(groups)
  return Object.fromEntries(names.map((n, i) => [n, result[i].done ? result[i].at : null]))
}

/** Layout shift summed from `from` on, the last LCP entry and the long tasks since `from`. */
export function pageTimings(page, from = 0) {
  return page.evaluate((from) => {
    const shift = (window.__shifts ?? []).filter((s) => s.at >= from).reduce((t, s) => t + s.value, 0)
    const tasks = (window.__longTasks ?? []).filter((t) => t.at >= from)
    return { shift, lcp: window.__lcp, longestTask: tasks.length ? Math.max(...tasks.map((t) => t.ms)) : 0, longTasks: tasks.length }
  }, from)
}
