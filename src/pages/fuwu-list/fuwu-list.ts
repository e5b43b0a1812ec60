// Service articles of one service type.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

/**
 * The fields stay unknown because the rows are taken from the answer as they come; day and open
 * convert what they use.
 */
export interface FuwuArticle {
  id?: unknown
  name?: unknown
  coverimage?: unknown
  createtime?: unknown
}

export class FuwuList extends Screen {
  readonly state = reactive({ list: [] as FuwuArticle[] })

  override onLoad(query: Query) {
    this.fun.a('fuwu/list', { type: query.id ?? '' }, (res) => {
      this.state.list = asList<FuwuArticle>(res.data)
    })
  }

  /** Month and day of an article ("MM-DD"). */
  day(article: FuwuArticle): string {
    // Relies on a year-first text: from "2025-11-15 06:13" the characters 5 to 9 are "11-15".
    return this.fun.datetime(article?.createtime).slice(5, 10)
  }

  open(article: FuwuArticle) {
    // An article without an id still opens the page, with an empty id.
    this.fun.pageTo(to.fuwuInfo({ id: String(article?.id ?? '') }))
  }
}
