// Items of the themed channels. A financial-education item presents a course: it opens the
// course channel detail, named by the item (`cid`) and by its course (`id`).
import { to, type Route } from '../../core/routes'

export interface ChannelItem {
  id?: unknown
  name?: unknown
  coverimage?: unknown
  /** Financial-education items: the course the item presents. */
  appxiaobaishouke_id?: unknown
}

export function channelCourseRoute(item: ChannelItem): Route {
  return to.caishangjiaoyuInfo({ cid: item?.id, id: item?.appxiaobaishouke_id })
}
