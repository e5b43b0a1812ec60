// Course records and ownership, shared by every course screen. A course is owned when
// `xiaobai/isMine` answers "1", paid when its price is above 0, and a free one becomes owned
// through `xiaobai/addMine`.
import type { Screen } from '../../core/screen'
import type { RequestOptions } from '../../core/fun'
import { isAboveZero } from '../../core/money'
import { asCode, isFlag } from '../../core/http'

export type Id = string | number

/** `appxiaobaishouke`, as `xiaobai/info` answers it and as `shouke` inside detail records. */
export interface CourseRecord {
  id: Id
  name: string
  coverimage: string
  desc: string
  price: string
  shichang: string
  biaoqian: string
  num: string | number
  pinglundata: string | number
  opendata: string | number
  jiangshiimage: string
  jiangshiname: string
  jiangshizhicheng: string
  jiangshijianjie: string
  xuzhicontent: string
}

export interface Lesson {
  id: Id
  title: string
  /** "1" live, "2" video. */
  typedata: string | number
  /** Live state: "0" not started, "1" live now, "2" ended, "3" playback. */
  statusdata: string | number
  /** "1" a trial lesson anybody may open. */
  shikandata: string | number
  videofile: string
  starttime: string | number
}

/** Entry of `xiaobai/mine` and `xiaobai/listByType`. */
export interface OwnedCourse {
  id: Id
  name: string
  coverimage: string
  jindu: number | string
  statusdata: string | number
  starttime: string | number
}

/** Entry of `learn/home`: `id` is the catalogue entry, `shoukeid` the course. */
export interface CatalogueEntry {
  id: Id
  shoukeid: Id
  name: string
  coverimage: string
  price: string
}

export interface Recommended {
  id: Id
  name: string
  coverimage: string
  shichang: string
}

export const isPaid = (price: unknown): boolean => isAboveZero(price)


export const TEACHING_STATUS = ['未开始', '授课中', '已结束'] as const
export const LIVE_STATE = ['未开始', '直播中', '已结束', '回放中'] as const
export const OLD_LIVE_STATE = ['未开始', '直播', '结束', '回放'] as const
export const OLD_LIVE_BUTTON = ['未开始', '进入', '已结束', '播放'] as const

/** The label a digit code indexes; "" for a code outside the list. */
export function labelOf(labels: readonly string[], value: unknown): string {
  const c = asCode(value)
  return /^\d$/.test(c) ? (labels[Number(c)] ?? '') : ''
}

export function lessonKind(lesson: Pick<Lesson, 'typedata'>): string {
  const c = asCode(lesson.typedata)
  return c === '1' ? '直播' : c === '2' ? '视频' : ''
}

/** Ownership is asked only with a stored token; the answer "1" means owned. */
export function askOwnership(screen: Screen, id: Id, token: string, onAnswer: (owned: boolean) => void, options?: RequestOptions): void {
  if (!token) return
  screen.fun.a('xiaobai/isMine', { id, token }, (res) => onAnswer(isFlag(res.data)), undefined, options)
}

/** Takes a free course ("获取"); the caller says what follows. */
export function addMine(screen: Screen, id: Id, token: string, onDone: () => void): void {
  screen.fun.a('xiaobai/addMine', { id, token }, () => onDone())
}
