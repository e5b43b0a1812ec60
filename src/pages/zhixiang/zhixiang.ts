// The community tab (tab "知享" of the home shell, and the route pages/zhixiang/zhixiang): entry
// icons, the recommendation ticker, the live strip and the content feed under its tabs.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { Latest } from '../../core/fun'
import { asList, asRecord, asText } from '../../core/http'
import { readFlag } from '../../core/config'
import { STORAGE_KEYS } from '../../core/storage'
import { articleCard, contentDetailRoute, type ArticleCardData, type ContentItem } from '../../domain/community/article-card'
import { communityFeedTabs, feedRequest, LIVE_FEED, type EntryIcon, type FeedTab } from '../../domain/community/content-feed'
import { liveRow, openLive, type LiveRowData } from '../../domain/community/live'
import { Profile } from '../../domain/account/profile'
import { COMMUNITY_NUMBERING } from '../../domain/community/numbering'
import { to, type Route } from '../../core/routes'

/** Where the entry icons lead, by their position in the icon list. */
export const ENTRY_ROUTES: readonly Route[] = [
  to.zhixiangVip(),
  to.zhixiangYanbao(),
  to.zhixiangShendujiedu(),
  to.zhixiangDaxin(),
]

export const TICKER_MS = 2400

export interface EntryTile {
  /** Position in the icon list, from 1. */
  position: number
  name: string
  /** Relative storage path of the picture. */
  iconimage: unknown
}

export interface TickerLine {
  key: string
  name: string
  item: ContentItem
}

/**
 * The first entry icon's switch: the value read as a leading decimal integer ("1a" gives 1); no
 * leading number, or 0, hides it.
 */
export function showsFirstEntry(value: string): boolean {
  const m = /^\s*[+-]?(\d+)/.exec(value)
  return m !== null && Number(m[1]) !== 0
}

export class Zhixiang extends Screen {
  readonly state = reactive({
    code: 4,
    icon: [] as EntryIcon[],
    ticker: [] as ContentItem[],
    tickerIndex: 0,
    live: [] as unknown[],
    list: [] as unknown[],
    liveShown: false,
    firstEntryShown: false,
    token: '',
    nodata: '',
  })
  readonly profile = this.part(new Profile(this))
  /** Only the answer of the latest feed change may fill the feed. */
  private readonly feed = new Latest()
  private stopTicker: (() => void) | null = null

  override onLoad() {
    const s = this.state
    s.token = this.fun.getToken()
    s.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.fun.a('zhixiang/icon', {}, (res) => {
      s.icon = asList<EntryIcon>(res.data)
    })
    this.fun.a('zhixiang/toptuijian', {}, (res) => this.startTicker(asList<ContentItem>(res.data)))
    // A guest is not asked: the live rule reads the profile only once a token is there.
    this.profile.load(s.token)
    this.loadFeed()
    this.fun.a('zhixiang/live', { typedata: COMMUNITY_NUMBERING.live.strip }, (res) => {
      s.live = asList(res.data)
    })
    this.config('zhixiangLiveShow', (v) => {
      s.liveShown = readFlag(v)
    })
    this.config('zhixiangVip', (v) => {
      s.firstEntryShown = showsFirstEntry(v)
    })
  }

  /** The first four records of the icon list; the first only where the service switches it on. */
  get entries(): EntryTile[] {
    return this.state.icon
      .slice(0, ENTRY_ROUTES.length)
      .map((icon, i) => {
        const r = asRecord<EntryIcon>(icon)
        return { position: i + 1, name: asText(r.name), iconimage: r.iconimage }
      })
      .filter((tile) => tile.position !== 1 || this.state.firstEntryShown)
  }

  get feedTabs(): FeedTab[] {
    return communityFeedTabs(this.state.icon, { signedIn: !!this.state.token, liveShown: this.state.liveShown })
  }

  get tickerLines(): TickerLine[] {
    return this.state.ticker.map((item, i) => {
      const r = asRecord<ContentItem>(item)
      return { key: asText(r.id) || `#${i}`, name: asText(r.name), item: r }
    })
  }

  get liveRows(): LiveRowData[] {
    return this.state.live.map((e, i) => liveRow(e, i))
  }

  /** The feed as article cards; empty under "直播", whose rows are `feedLiveRows`. */
  get cards(): ArticleCardData[] {
    return this.state.code === LIVE_FEED ? [] : this.state.list.map((item, i) => articleCard(item, i))
  }

  get feedLiveRows(): LiveRowData[] {
    return this.state.code === LIVE_FEED ? this.state.list.map((e, i) => liveRow(e, i)) : []
  }

  openSearch() {
    this.fun.pageTo(to.zhixiangSearch())
  }

  openEntry(tile: EntryTile) {
    const target = ENTRY_ROUTES[tile.position - 1]
    if (target) this.fun.pageTo(target)
  }

  openTicker(line: TickerLine) {
    this.openContent(articleCard(line.item))
  }

  openCard(card: ArticleCardData) {
    this.openContent(card)
  }

  openLive(row: LiveRowData) {
    openLive(this, row.entry, this.state.token, this.profile.state.user)
  }

  /** A tap on a feed tab, the selected one included: empty the feed and load it again. */
  selectFeed(code: number) {
    this.state.list = []
    this.state.code = code
    this.loadFeed()
  }

  private openContent(card: ArticleCardData) {
    const target = contentDetailRoute(card)
    if (target) this.fun.pageTo(target)
  }

  private loadFeed() {
    const { path, fields } = feedRequest(this.state.code, this.state.token)
    // An answer for a feed no longer selected is dropped.
    const fill = this.feed.take((res) => {
      this.state.list = asList(res.data)
    })
    this.fun.a(path, fields, fill)
  }

  /** The ticker turns one line every 2400 ms, from the last line back to the first. */
  private startTicker(items: ContentItem[]) {
    const s = this.state
    this.stopTicker?.()
    this.stopTicker = null
    s.ticker = items
    s.tickerIndex = 0
    if (items.length < 2) return
    this.stopTicker = this.every(TICKER_MS, () => {
      s.tickerIndex = (s.tickerIndex + 1) % s.ticker.length
    })
  }
}
