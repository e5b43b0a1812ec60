// The community content feed by feed code: "推荐" (4) and the three sections named by entry icons
// 9, 10 and 11, which the services tab repeats; the community tab adds "我的关注" (5) and "直播" (6).
import type { Fields } from '../../core/http'
import { asList } from '../../core/http'
import { COMMUNITY_NUMBERING } from './numbering'

export interface FeedTab {
  code: number
  label: string
}

export interface EntryIcon {
  name?: unknown
  iconimage?: unknown
}

export const FOLLOWED_FEED = 5
export const LIVE_FEED = 6

/** The request that loads a feed code's list; only "我的关注" carries the token. */
export function feedRequest(code: number, token = ''): { path: string; fields: Fields } {
  if (code === FOLLOWED_FEED) return { path: 'zhixiang/mine', fields: { token } }
  if (code === LIVE_FEED) return { path: 'zhixiang/live', fields: { typedata: COMMUNITY_NUMBERING.live.feed } }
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

/**
 * The community tab's feed tabs, once a non-empty entry icon list has arrived: "我的关注" for a
 * signed-in user, the sections of `entryFeedTabs`, and "直播" where the service switches it on.
 */
export function communityFeedTabs(icons: unknown, options: { signedIn: boolean; liveShown: boolean }): FeedTab[] {
  if (!asList(icons).length) return []
  return [
    ...(options.signedIn ? [{ code: FOLLOWED_FEED, label: '我的关注' }] : []),
    ...entryFeedTabs(icons),
    ...(options.liveShown ? [{ code: LIVE_FEED, label: '直播' }] : []),
  ]
}
