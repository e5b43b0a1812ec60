// The read side of course ratings: the list of `pingjia/kecheng` and its summary, and whether the
// signed-in user has rated the course already.
import Decimal from 'decimal.js'
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, isFlag } from '../../core/http'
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

/** An average rounded half up to one decimal (4.35 → "4.4", which toFixed on a double gets wrong). */
export function averageText(sum: number, count: number): string {
  if (!count) return ''
  return new Decimal(sum).div(count).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toFixed(1)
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

/**
 * The ratings of one course on a course screen: the list and its summary (asked again on every
 * `pingjia`), and whether the signed-in user has rated it already. After a rating has been
 * added it is not asked again while the screen stays open.
 */
export class Ratings {
  readonly state = reactive({ ratings: [] as Partial<Rating>[], summary: emptySummary(), rated: false })

  constructor(private readonly screen: Screen) {}

  /** Whether the signed-in user has rated course `id`; a guest (no token) is not asked. */
  askRated(id: Id, token: string): void {
    if (!token) return
    this.screen.fun.a('pingjia/isPingjia', { id, token }, (res) => {
      this.state.rated = isFlag(res.data)
    })
  }

  /** The list and its summary, now and after every rating posted meanwhile (`pingjia`). */
  load(id: Id): void {
    const list = () =>
      this.screen.fun.a('pingjia/kecheng', { id }, (res) => {
        this.state.ratings = asList<Rating>(res.data)
        this.state.summary = summarize(this.state.ratings)
      })
    list()
    this.screen.on('pingjia', list)
  }
}
