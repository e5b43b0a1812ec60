// The community search: the keyboard's confirm key searches what the field holds (an empty field
// too); results are article cards whose author picture opens the author page. No session needed.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { articleCard, authorRoute, contentDetailRoute, type ArticleCardData } from '../../domain/community/article-card'
import { Latest } from '../../core/fun'

export class ZhixiangSearch extends Screen {
  readonly state = reactive({
    text: '',
    nodata: '',
    results: [] as unknown[],
    /** The latest search has answered (an empty answer shows the empty state). */
    answered: false,
  })
  /** Only the search sent last may fill the results. */
  private readonly latest = new Latest()

  override onLoad() {
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
  }

  get cards(): ArticleCardData[] {
    return this.state.results.map((item, i) => articleCard(item, i))
  }

  setText(text: string) {
    this.state.text = text
  }

  search() {
    const s = this.state
    s.results = []
    s.answered = false
    this.fun.a('zhixiang/search', { k: s.text }, this.latest.take((res) => {
      s.results = asList(res.data)
      s.answered = true
    }))
  }

  openCard(card: ArticleCardData) {
    const target = contentDetailRoute(card)
    if (target) this.fun.pageTo(target)
  }

  openAuthor(card: ArticleCardData) {
    const target = authorRoute(card)
    if (target) this.fun.pageTo(target)
  }
}
