// The author page: the author with a follow button and their expertise, then their articles or
// videos under two tabs.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText } from '../../core/http'
import type { Query } from '../../core/query'
import { STORAGE_KEYS } from '../../core/storage'
import { Follow } from '../../domain/course/follow'
import { articleCard, authorRoute, contentDetailRoute, type ArticleCardData } from '../../domain/community/article-card'
import { Latest } from '../../core/fun'

export const ARTICLES = 1
export const VIDEOS = 2

export interface AuthorRecord {
  coverimage?: unknown
  name?: unknown
  shanchang?: unknown
}

export interface VideoTile {
  key: string
  id: string
  /** Relative storage path of the cover. */
  cover: string
  /** Said by screen readers; the grid shows covers only. */
  label: string
}

export class ZhixiangUser extends Screen {
  readonly state = reactive({
    id: '',
    token: '',
    nodata: '',
    tab: ARTICLES,
    author: {} as AuthorRecord,
    list: [] as unknown[],
    listed: false,
  })
  private readonly follow = this.part(new Follow(this, 'zhixianguser'))
  /** Only the answer of the tab selected last may fill the list. */
  private readonly list = new Latest()

  override onLoad(query: Query) {
    const s = this.state
    s.id = query.id ?? ''
    s.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!s.token) return
    s.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.fun.a('zhixiang/userinfo', { id: s.id }, (res) => {
      s.author = asRecord<AuthorRecord>(res.data)
    })
    this.follow.ask(s.id, s.token)
    this.selectTab(ARTICLES)
  }

  get followed(): boolean {
    return this.follow.state.followed
  }

  get tabs(): Array<{ key: number; label: string }> {
    return [
      { key: ARTICLES, label: '文章' },
      { key: VIDEOS, label: '视频' },
    ]
  }

  get cards(): ArticleCardData[] {
    return this.state.tab === ARTICLES ? this.state.list.map((item, i) => articleCard(item, i)) : []
  }

  get videos(): VideoTile[] {
    if (this.state.tab !== VIDEOS) return []
    return this.state.list.map((item, i) => {
      const r = asRecord<{ id: unknown; coverimage: unknown; name: unknown }>(item)
      const id = asText(r.id)
      return { key: id || `#${i}`, id, cover: asText(r.coverimage), label: asText(r.name) || `视频 ${i + 1}` }
    })
  }

  /** Selecting a tab, the selected one included: the list empties and is asked again. */
  selectTab(tab: number) {
    const s = this.state
    s.list = []
    s.listed = false
    s.tab = tab
    this.fun.a('zhixiang/userlist', { id: s.id, type: tab }, this.list.take((res) => {
      s.list = asList(res.data)
      s.listed = true
    }))
  }

  toggleFollow() {
    this.follow.toggle()
  }

  /** A card's author picture: a further author page (the same author too). */
  openAuthor(card: ArticleCardData) {
    const target = authorRoute(card)
    if (target) this.fun.pageTo(target)
  }

  openItem(item: { id: string }) {
    const target = contentDetailRoute(item)
    if (target) this.fun.pageTo(target)
  }
}
