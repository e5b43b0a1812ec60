// Layout shifts of a page, recorded in the page from its start.
import type { Page } from '@playwright/test'

export interface Shift {
  value: number
  sources: string[]
  /** Every node it moved is service HTML after a picture without a size. */
  unsizedPicture: boolean
}

declare global {
  interface Window {
    __shifts?: Shift[]
  }
}

/** Records the layout shifts of the page from its start, those after an input left out. */
export async function recordShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: Shift[] = []
    window.__shifts = shifts
    const name = (node: Node | null | undefined) => {
      if (!node) return '?'
      const el = node as Element
      const classes = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : ''
      return (el.tagName?.toLowerCase() ?? node.nodeName) + classes
    }
    const afterUnsizedPicture = (node: Node | null | undefined) => {
      const el = node instanceof Element ? node : node?.parentElement
      const html = el?.closest('.rich-text')
      if (!el || !html) return false
      return [...html.querySelectorAll('img:not([width]), img:not([height])')].some(
        (img) => img.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING,
      )
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[]) {
        const e = entry as PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] }
        if (e.hadRecentInput) continue
        const sources = e.sources ?? []
        shifts.push({
          value: e.value,
          sources: sources.map((s) => `${name(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`),
          unsizedPicture: sources.length > 0 && sources.every((s) => afterUnsizedPicture(s.node)),
        })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** The shifts recorded so far (recordShifts must have run before the page loaded). */
export function recordedShifts(page: Page): Promise<Shift[]> {
  return page.evaluate(() => window.__shifts ?? [])
}
