// The services tab (tab "服务" of the home shell, and the route pages/fuwu/fuwu): membership
// banners, the wealth-service icons and the community feed under its reduced tabs.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList } from '../../core/http'
import { openServiceEntry, serviceEntries, type ServiceEntry } from '../../domain/services/service-types'
import { entryFeedTabs, feedRequest, type FeedTab } from '../../domain/community/content-feed'
import { articleCard, contentDetailRoute, type ArticleCardData } from '../../domain/community/article-card'
import { Latest } from '../../core/fun'
import { to } from '../../core/routes'
import { Banners, bannerListOpening } from '../../domain/home/banners'

export class Fuwu extends Screen {
  readonly state = reactive({
    code: 4,
    type: [] as unknown[],
    icon: [] as unknown[],
    list: [] as unknown[],
  })
  /** The membership banners: every one opens the membership screen. */
  readonly banners = this.part(new Banners(this, bannerListOpening(to.vip())))
  /** Only the answer of the latest tab change may fill the feed. */
  private readonly feed = new Latest()

  override onLoad() {
    const s = this.state
    this.banners.load(3)
    this.fun.a('Fuwu/type', {}, (res) => {
      s.type = asList(res.data)
    })
    this.loadFeed()
    this.fun.a('zhixiang/icon', {}, (res) => {
      s.icon = asList(res.data)
    })
  }

  get services(): ServiceEntry[] {
    return serviceEntries(this.state.type)
  }

  /** Shown once the entry icon list has arrived and is not empty. */
  get feedTabs(): FeedTab[] {
    return this.state.icon.length ? entryFeedTabs(this.state.icon) : []
  }

  get cards(): ArticleCardData[] {
    return this.state.list.map((item, i) => articleCard(item, i))
  }

  openService(entry: ServiceEntry) {
    openServiceEntry(this, entry)
  }

  /** A tap on a feed tab, the selected one included: empty the feed and load it again. */
  selectFeed(code: number) {
    this.state.list = []
    this.state.code = code
    this.loadFeed()
  }

  openCard(card: ArticleCardData) {
    const route = contentDetailRoute(card)
    if (route) this.fun.pageTo(route)
  }

  private loadFeed() {
    const { path, fields } = feedRequest(this.state.code)
    this.fun.a(path, fields, this.feed.take((res) => {
      this.state.list = asList(res.data)
    }))
  }
}
