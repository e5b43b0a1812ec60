// Community live sessions: the live row (the tab's strip and its "直播" feed) and the live
// opening rule that every community list of sessions applies to a tap.
import type { Screen } from '../../core/screen'
import { minuteText } from '../../core/format'
import { asCode, asRecord, asText, isFlag } from '../../core/http'
import { to, type Route } from '../../core/routes'
import { labelOf } from '../course/course'
import { isNonMember } from './membership'
import type { UserRecord } from '../account/profile'

export interface LiveEntry {
  id?: unknown
  title?: unknown
  starttime?: unknown
  statusdata?: unknown
  opendata?: unknown
  user?: { name?: unknown; coverimage?: unknown } | null
  coverimage?: unknown
}

export const LIVE_BADGES = ['暂未开始', '正在直播', '直播结束', '正在回放'] as const


export interface LiveRowData {
  key: string
  entry: LiveEntry
  title: string
  /** Relative storage path of the presenter's picture. */
  picture: string
  /** The presenter's name, a space and the start time to the minute. */
  byline: string
  badge: string
  /** Live now or a replay: the badge is drawn red, else grey. */
  hot: boolean
}

export function liveRow(item: unknown, index = 0): LiveRowData {
  const entry = asRecord<LiveEntry>(item)
  const user = asRecord<NonNullable<LiveEntry['user']>>(entry.user)
  const status = asCode(entry.statusdata)
  return {
    key: asText(entry.id) || `#${index}`,
    entry,
    title: asText(entry.title),
    picture: asText(user.coverimage),
    byline: `${asText(user.name)} ${minuteText(entry.starttime)}`,
    badge: labelOf(LIVE_BADGES, entry.statusdata),
    hot: status === '1' || status === '3',
  }
}

export type LiveStep = { kind: 'login' } | { kind: 'toast'; text: string } | { kind: 'open'; route: Route } | null

/**
 * What a tap on a live entry does, in this order: sign-in for a guest, the two states that
 * cannot be watched, members-only for a non-member (a profile not arrived yet lets it through),
 * then the live room or the recording. Any other state does nothing.
 */
export function liveStep(entry: LiveEntry, token: string, user: UserRecord | null): LiveStep {
  if (!token) return { kind: 'login' }
  const status = asCode(entry.statusdata)
  if (status === '0') return { kind: 'toast', text: '未开始' }
  if (status === '2') return { kind: 'toast', text: '已结束' }
  if (isFlag(entry.opendata) && isNonMember(user)) return { kind: 'toast', text: '开通会员后可观看直播' }
  if (status === '1') return { kind: 'open', route: to.zhixiangLive({ id: entry.id }) }
  if (status === '3') return { kind: 'open', route: to.zhixiangPlayback({ id: entry.id }) }
  return null
}

/** Applies the live opening rule to a tapped entry. */
export function openLive(screen: Screen, entry: LiveEntry, token: string, user: UserRecord | null): void {
  const step = liveStep(entry, token, user)
  if (!step) return
  const { fun } = screen
  if (step.kind === 'login') fun.pageTo(to.login())
  else if (step.kind === 'toast') fun.tip(step.text)
  else fun.pageTo(step.route)
}
