// "大咖专享": members' sessions with experts, each opened by the live opening rule. A non-member
// finds the membership screen in its place.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { datetime } from '../../core/format'
import { asList, asRecord, asText } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { labelOf, LIVE_STATE } from '../../domain/course/course'
import { CommunityBanners } from '../../domain/community/banners'
import { openLive, type LiveEntry } from '../../domain/community/live'
import { checkMembership, type CommunityProfile } from '../../domain/community/membership'
import { COMMUNITY_NUMBERING } from '../../domain/community/numbering'

export interface SessionRow {
  key: string
  entry: LiveEntry
  /** The start in the full date-time form. */
  time: string
  /** Relative storage path of the session's own cover. */
  cover: string
  /** The state's label, " · " and the title. */
  line: string
}

export function sessionRow(item: unknown, index = 0): SessionRow {
  const entry = asRecord<LiveEntry>(item)
  const label = labelOf(LIVE_STATE, entry.statusdata)
  const title = asText(entry.title)
  return {
    key: asText(entry.id) || `#${index}`,
    entry,
    time: datetime(entry.starttime),
    cover: asText(entry.coverimage),
    // A state outside the four has no label, and then no separator either.
    line: label ? `${label} · ${title}` : title,
  }
}

export class ZhixiangDaka extends Screen {
  readonly state = reactive({
    token: '',
    nodata: '',
    profile: null as CommunityProfile | null,
    list: [] as unknown[],
    listed: false,
  })
  readonly banners = this.part(new CommunityBanners(this))

  override onLoad() {
    const s = this.state
    s.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!s.token) return
    s.nodata = this.storage.get(STORAGE_KEYS.nodata)
    checkMembership(this.fun, s.token, (profile) => {
      s.profile = profile
      this.fun.a('zhixiang/live', { typedata: COMMUNITY_NUMBERING.live.daka }, (res) => {
        s.list = asList(res.data)
        s.listed = true
      })
    })
    this.banners.load(COMMUNITY_NUMBERING.banner.daka)
  }

  get rows(): SessionRow[] {
    return this.state.list.map((item, i) => sessionRow(item, i))
  }

  open(row: SessionRow) {
    openLive(this.fun, row.entry, this.state.token, this.state.profile)
  }
}
