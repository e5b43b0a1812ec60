// The read side of course ratings: the list of `pingjia/kecheng` and its summary, and whether the
// signed-in user has rated the course already.
import type { Fun } from '../../core/fun'
import { asList, isFlag } from '../../core/http'
import { averageText } from '../../core/money'
import { type Id } from './course'

export interface Rating {
  name: string
  userimage: string
  fen1: number | string
  fen2: number | string
  fen3: number | string
  fen4: number | string
  createtime: number | string
  con: string
}

export interface RatingSummary {
  count: number
  sums: [number, number, number, number]
  /** Averages to one decimal, overall first; "" with no ratings. */
  averages: [string, string, string, string]
}

/** A score as a whole number; anything else counts as 0. */
export function score(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : 0
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Stars of a row: the overall score, 0 to 5. */
export function stars(rating: Partial<Pick<Rating, 'fen1'>>): number {
  return Math.max(0, Math.min(5, score(rating.fen1)))
}

/** Sums computed afresh over the whole list, so a reload never counts a rating twice. */
export function summarize(list: readonly Partial<Rating>[]): RatingSummary {
  const sums: [number, number, number, number] = [0, 0, 0, 0]
  for (const r of list) {
    sums[0] += score(r.fen1)
    sums[1] += score(r.fen2)
    sums[2] += score(r.fen3)
    sums[3] += score(r.fen4)
  }
  const n = list.length
  return { count: n, sums, averages: [averageText(sums[0], n), averageText(sums[1], n), averageText(sums[2], n), averageText(sums[3], n)] }
}

export const emptySummary = (): RatingSummary => summarize([])

/** Fills `into` with the ratings of course `id` and their summary. */
export function loadRatings(fun: Fun, id: Id, into: { ratings: Partial<Rating>[]; summary: RatingSummary }): void {
  fun.a('pingjia/kecheng', { id }, (res) => {
    into.ratings = asList<Rating>(res.data)
    into.summary = summarize(into.ratings)
  })
}

/** Whether the signed-in user has rated course `id`; a guest is not asked. */
export function askRated(fun: Fun, id: Id, token: string, onAnswer: (rated: boolean) => void): void {
  if (!token) return
  fun.a('pingjia/isPingjia', { id, token }, (res) => onAnswer(isFlag(res.data)))
}
