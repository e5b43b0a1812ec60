// "大咖专享": members' sessions with experts, each opened by the live opening rule. A non-member
// finds the membership screen in its place.
import { Screen } from '../../core/screen'
import { minuteText } from '../../core/format'
import { asRecord, asText } from '../../core/http'
import { labelOf, LIVE_STATE } from '../../domain/course/course'
import { Banners } from '../../domain/home/banners'
import { COMMUNITY_BANNERS } from '../../domain/community/banners'
import { openLive, type LiveEntry } from '../../domain/community/live'
import { MemberList } from '../../domain/community/member-list'
import { Profile } from '../../domain/account/profile'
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
    time: minuteText(entry.starttime),
    cover: asText(entry.coverimage),
    // A state outside the four has no label, and then no separator either.
    line: label ? `${label} · ${title}` : title,
  }
}

export class ZhixiangDaka extends Screen {
  readonly profile = this.part(new Profile(this))
  readonly members = this.part(new MemberList(this, this.profile))
  readonly banners = this.part(new Banners(this, COMMUNITY_BANNERS))

  override onLoad() {
    if (this.members.start('zhixiang/live', () => ({ typedata: COMMUNITY_NUMBERING.live.daka }))) this.banners.load(COMMUNITY_NUMBERING.banner.daka)
  }

  get rows(): SessionRow[] {
    return this.members.state.list.map((item, i) => sessionRow(item, i))
  }

  open(row: SessionRow) {
    openLive(this, row.entry, this.members.state.token, this.profile.state.user)
  }
}
