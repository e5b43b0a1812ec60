// The VIP zone home: the user's level, the upgrade cover for the lower levels, the banners, the
// four entries of the zone, and the newest items of four members' lists. The home is open to
// every signed-in user; the section screens behind it check membership themselves.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText } from '../../core/http'
import { contentDetailRoute } from '../../domain/community/article-card'
import { Banners } from '../../domain/home/banners'
import { COMMUNITY_BANNERS } from '../../domain/community/banners'
import type { EntryIcon } from '../../domain/community/content-feed'
import { offersUpgrade } from '../../domain/community/membership'
import { Profile } from '../../domain/account/profile'
import { atPosition, COMMUNITY_NUMBERING } from '../../domain/community/numbering'
import { pictureRow, type PictureRowData } from '../../domain/community/picture-row'
import { to } from '../../core/routes'

const N = COMMUNITY_NUMBERING


/** The zone's sections and "大咖专享", as the home's entries and "更多 >" open them. */
export const VIP_ZONE_ROUTES = {
  jiedu: to.zhixiangJiedu(),
  baogao: to.zhixiangVipBaogao(),
  jiaoyiyuan: to.zhixiangVipJiaoyiyuan(),
  daka: to.zhixiangDaka(),
  shipin: to.zhixiangVipShipin(),
  yanjiuyuan: to.zhixiangVipYanjiuyuan(),
} as const

export type VipZoneSection = keyof typeof VIP_ZONE_ROUTES

/** Where the entries lead, in the order of their icon positions 5 to 8. */
const ENTRY_SECTIONS: readonly VipZoneSection[] = ['jiedu', 'baogao', 'jiaoyiyuan', 'daka']

export interface ZoneEntry {
  /** Position in the icon list, from 1. */
  position: number
  name: string
  /** Relative storage path of the picture. */
  iconimage: unknown
  section: VipZoneSection
}

export class ZhixiangVip extends Screen {
  readonly state = reactive({
    token: '',
    icon: [] as EntryIcon[],
    covers: [] as unknown[],
    /** The lists of `zhixiang/viphome` by list kind; null until they arrive. */
    home: null as Record<string, unknown> | null,
    coverShown: false,
  })
  /** Its user record is null until it arrives: no top bar, no lists. */
  readonly profile = this.part(new Profile(this))
  readonly banners = this.part(new Banners(this, COMMUNITY_BANNERS))

  override onLoad() {
    const s = this.state
    s.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!s.token) return
    this.profile.load(s.token, (user) => {
      // Decided once, when the profile arrives; "关闭" ends it for good.
      s.coverShown = offersUpgrade(user)
      this.fun.a('zhixiang/viphome', {}, (r) => {
        s.home = asRecord(r.data)
      })
    })
    this.fun.a('zhixiang/icon', {}, (res) => {
      s.icon = asList<EntryIcon>(res.data)
    })
    this.fun.a('zhixiang/cover', {}, (res) => {
      s.covers = asList(res.data)
    })
    this.banners.load(N.banner.vipHome)
  }

  /** The top bar, once the profile is in: the checked picture and the level's name ('' without `vip`). */
  get topBar(): { picture: string; level: string } | null {
    if (!this.profile.state.user) return null
    return { picture: this.profile.avatar, level: this.profile.levelName }
  }

  /** The upgrade cover's checked picture while it is on; '' also for a cover list without position 1. */
  get cover(): string {
    if (!this.state.coverShown) return ''
    return this.file(asRecord<{ coverimage: unknown }>(atPosition(this.state.covers, N.cover.vipHome)).coverimage)
  }

  /** Icons 5 to 8 that the list holds; a shorter list shows only those it has. */
  get entries(): ZoneEntry[] {
    return N.icon.vipZone.flatMap((position, i) => {
      const icon = atPosition(this.state.icon, position)
      if (!icon) return []
      const r = asRecord<EntryIcon>(icon)
      return [{ position, name: asText(r.name), iconimage: r.iconimage, section: ENTRY_SECTIONS[i] }]
    })
  }

  /** The rows of one list kind of the VIP home; null when the answer has no such key. */
  rows(kind: number): PictureRowData[] | null {
    const home = this.state.home
    if (!home || !Object.prototype.hasOwnProperty.call(home, String(kind))) return null
    return asList(home[String(kind)]).map((item, i) => pictureRow(item, i))
  }

  get strategies(): PictureRowData[] | null {
    return this.rows(N.viplist.jiaoyiyuan)
  }

  get institute(): PictureRowData[] | null {
    return this.rows(N.viplist.yanjiuyuan)
  }

  get reports(): PictureRowData[] | null {
    return this.rows(N.viplist.baogao)
  }

  get videos(): PictureRowData[] | null {
    return this.rows(N.viplist.shipin)
  }

  closeCover() {
    this.state.coverShown = false
  }

  openSearch() {
    this.fun.pageTo(to.zhixiangSearch())
  }

  openEntry(entry: ZoneEntry) {
    this.openSection(entry.section)
  }

  /** An entry or a "更多 >". */
  openSection(section: VipZoneSection) {
    this.fun.pageTo(VIP_ZONE_ROUTES[section])
  }

  openItem(row: Pick<PictureRowData, 'id'>) {
    const target = contentDetailRoute(row)
    if (target) this.fun.pageTo(target)
  }
}
