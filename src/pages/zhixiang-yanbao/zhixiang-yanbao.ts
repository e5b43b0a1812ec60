// The members' research lists "脱水研报" and "深度解读" (one model, a variant of the route table
// each): sub-category tabs over article cards, the upgrade cover for the lower levels, and the
// membership screen in place of the list for a non-member.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { to, type VariantOf } from '../../core/routes'
import { asList, asRecord, asText } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { articleCard, contentDetailRoute, type ArticleCardData } from '../../domain/community/article-card'
import { checkMembership, offersUpgrade } from '../../domain/community/membership'
import { Profile } from '../../domain/account/profile'
import { atPosition, COMMUNITY_NUMBERING } from '../../domain/community/numbering'
import { Latest } from '../../core/fun'


export interface ResearchListKind {
  /** `type` of `zhixiang/type`: the sub-categories. */
  type: string
  /** `typedata` of `zhixiang/list`. */
  typedata: number
  /** Position of the upgrade cover in the cover list. */
  cover: number
  /** The cards show the author's picture. */
  authorPicture: boolean
}

const N = COMMUNITY_NUMBERING
export const RESEARCH_LISTS: Record<VariantOf<'zhixiang-yanbao'>, ResearchListKind> = {
  yanbao: { type: N.type.yanbao, typedata: N.list.yanbao, cover: N.cover.yanbao, authorPicture: false },
  shendujiedu: { type: N.type.shendujiedu, typedata: N.list.shendujiedu, cover: N.cover.shendujiedu, authorPicture: true },
}

export interface SubCategory {
  id?: unknown
  name?: unknown
}

export class ResearchList extends Screen {
  readonly kind: ResearchListKind = this.variantOf(RESEARCH_LISTS, 'yanbao')
  readonly state = reactive({
    token: '',
    nodata: '',
    covers: [] as unknown[],
    types: [] as SubCategory[],
    /** Index of the selected sub-category; -1 until the list arrives. */
    selected: -1,
    list: [] as unknown[],
    /** An answer for the selected sub-category has filled the list. */
    listed: false,
    coverShown: false,
  })
  readonly profile = this.part(new Profile(this))
  /** Only the answer for the sub-category asked last may fill the list. */
  private readonly list = new Latest()

  override onLoad() {
    const s = this.state
    s.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!s.token) return
    s.nodata = this.storage.get(STORAGE_KEYS.nodata)
    checkMembership(this, this.profile, s.token, (user) => {
      s.coverShown = offersUpgrade(user)
      if (s.selected >= 0) this.loadList()
    })
    this.fun.a('zhixiang/cover', {}, (res) => {
      s.covers = asList(res.data)
    })
    this.fun.a('zhixiang/type', { type: this.kind.type }, (res) => {
      s.types = asList<SubCategory>(res.data)
      if (s.types.length) this.select(0)
    })
  }

  /** The cover picture's path at this list's position; '' for a shorter cover list. */
  get coverImage(): string {
    return asText(asRecord<{ coverimage: unknown }>(atPosition(this.state.covers, this.kind.cover)).coverimage)
  }

  get tabs(): Array<{ key: number; label: string }> {
    return this.state.types.map((t, i) => ({ key: i, label: asText(asRecord<SubCategory>(t).name) }))
  }

  get cards(): ArticleCardData[] {
    return this.state.list.map((item, i) => articleCard(item, i))
  }

  openSearch() {
    this.fun.pageTo(to.zhixiangSearch())
  }

  closeCover() {
    this.state.coverShown = false
  }

  /** A tap on a sub-category: the cards shown stay until its answer replaces them. */
  select(index: number) {
    const sub = this.state.types[index]
    if (!sub) return
    this.state.selected = index
    this.loadList()
  }

  openCard(card: ArticleCardData) {
    const target = contentDetailRoute(card)
    if (target) this.fun.pageTo(target)
  }

  private loadList() {
    const s = this.state
    const sub = asRecord<SubCategory>(s.types[s.selected])
    // An answer for a sub-category no longer selected (or asked again since) is dropped.
    this.fun.a('zhixiang/list', { typedata: this.kind.typedata, id: asText(sub.id), token: s.token }, this.list.take((res) => {
      s.list = asList(res.data)
      s.listed = true
    }))
  }
}
