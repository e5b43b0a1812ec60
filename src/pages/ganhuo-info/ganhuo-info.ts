// An article. Its order matters: the user record first, then the article, then the membership
// test (which needs both), then the author's follow state.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText, isFlag } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { Follow } from '../../domain/course/follow'
import { hasMemberAccess } from '../../domain/course/member-access'
import { Profile } from '../../domain/account/profile'

export interface Author {
  id?: unknown
  name?: unknown
  coverimage?: unknown
}

export interface Article {
  name?: unknown
  coverimage?: unknown
  infocontent?: unknown
  createtime?: unknown
  opendata?: unknown
  appvip_ids?: unknown
  teachertag?: unknown
  user?: unknown
}


export class GanhuoInfo extends Screen {
  readonly state = reactive({
    id: '',
    article: {} as Article,
    /** The article came with at least one field: the skeleton gives way. */
    arrived: false,
    html: '',
  })
  private token = ''
  readonly profile = this.part(new Profile(this))
  readonly follow = this.part(new Follow(this, 'zhixianguser'))

  override onLoad(query: Query) {
    this.state.id = query.id ?? ''
    this.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!this.token) return
    this.profile.load(this.token, () => this.askArticle())
  }

  /** The token goes along: the service keeps a members-only text from a level it does not list. */
  private askArticle() {
    this.fun.a('ganhuo/info', { id: this.state.id, token: this.token }, (res) => {
      const a = asRecord<Article>(res.data)
      if (isFlag(a.opendata) && !hasMemberAccess(this.profile.state.user, a.appvip_ids)) {
        this.fun.pageReset(to.vip())
        return
      }
      const author = asRecord<Author>(a.user)
      if (asText(author.id) !== '') {
        this.follow.ask(asText(author.id), this.token)
      }
      this.state.article = a
      this.state.html = asText(a.infocontent)
      this.state.arrived = Object.keys(a).length > 0
    })
  }

  /** The author, or null for an article without one. */
  get author(): Author | null {
    const user = asRecord<Author>(this.state.article.user)
    return Object.keys(user).length ? user : null
  }

  get followed(): boolean {
    return this.follow.state.followed
  }

  get time(): string {
    return this.fun.dateDiff(this.state.article.createtime)
  }

  // ---- controls ----

  openAuthor() {
    const id = this.author?.id
    if (asText(id) !== '') this.fun.pageTo(to.zhixiangUser({ id }))
  }

  toggleFollow() {
    this.follow.toggle()
  }
}
