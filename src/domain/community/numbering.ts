// The small numbers by which the community screens choose the service's lists, banners and
// covers. One table, so that two screens never disagree about what a number means.
export const COMMUNITY_NUMBERING = {
  /** `zhixiang/live`, field `typedata`. */
  live: { strip: 1, feed: 2, daka: 3 },
  /** `zhixiang/list`, field `typedata` (sent with a sub-category `id`). */
  list: { yanbao: 1, shendujiedu: 2 },
  /** `zhixiang/viplist`, field `typedata`; the same numbers key the object of `zhixiang/viphome`. */
  viplist: { jiedu: 3, baogao: 4, jiaoyiyuan: 5, yanjiuyuan: 7, shipin: 8 },
  /** `zhixiang/banner`, field `typedata` (the banner group). */
  banner: { vipHome: 1, jiedu: 2, daka: 3, daxin: 4, baogao: 5, jiaoyiyuan: 6, shipin: 7, yanjiuyuan: 8 },
  /** `zhixiang/type`, field `type`: the sub-categories of a list screen. */
  type: { yanbao: '1', shendujiedu: '2' },
  /** Positions, from 1, in the list of `zhixiang/cover`: the upgrade covers. */
  cover: { vipHome: 1, yanbao: 2, shendujiedu: 3 },
  /** Positions, from 1, in the entry icon list of `zhixiang/icon`. */
  icon: { tab: [1, 2, 3, 4], vipZone: [5, 6, 7, 8], feedLabels: [9, 10, 11] },
} as const

/** The record at a position (from 1) of a list; null when the list is shorter. */
export function atPosition<T>(list: readonly T[], position: number): T | null {
  return position >= 1 && position <= list.length ? list[position - 1] : null
}
