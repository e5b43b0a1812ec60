// The community content feed by feed code, as the services tab repeats it: "推荐" (4) and the
// three sections named by entry icons 9, 10 and 11.
import type { Fields } from '../../core/http'
import { asList } from '../../core/http'

export interface FeedTab {
  code: number
  label: string
}

export interface EntryIcon {
  name?: unknown
  iconimage?: unknown
}

/** The request that loads a feed code's list. */
export function feedRequest(code: number): { path: string; fields: Fields } {
  return code === 4 ? { path: 'zhixiang/tuijian', fields: {} } : { path: 'zhixiang/home', fields: { id: code } }
}

/**
 * "推荐" and the sections of entry icons 9 to 11. A section whose entry icon is missing (a list of
 * fewer than eleven) or has no name is left out: a tab without a label would open an unnamed list.
 */
export function entryFeedTabs(icons: unknown): FeedTab[] {
  const list = asList<EntryIcon>(icons)
  const tabs: FeedTab[] = [{ code: 4, label: '推荐' }]
  for (const code of [9, 10, 11]) {
    const name = list[code - 1]?.name
    const label = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : ''
    if (label) tabs.push({ code, label })
  }
  return tabs
}
