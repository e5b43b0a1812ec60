// "我的": the Mine tab of the home shell and the stand-alone page pages/mine/mine. Who is signed
// in, the entries to the user's own area, the membership banner and sign-out.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asText, readNumber } from '../../core/http'
import { signOut } from '../../domain/account/session'
import { iconPaths, type MineEntry, type ShownEntry } from '../../domain/account/mine-menu'
import { Profile } from '../../domain/account/profile'
import { to } from '../../core/routes'

export const ROW_ENTRIES: readonly MineEntry[] = [
  { label: '我的订单', picture: 2, route: to.mineOrder() },
  { label: '证书查询', picture: 4, route: to.zhengshu() },
  { label: '优惠券', picture: 6, route: to.mineYouhuiquan() },
  { label: '会员服务', picture: 3, route: to.vip(), members: true },
]

export const LIST_ENTRIES: readonly MineEntry[] = [
  { label: '老师微信', picture: 7, route: to.mineQrcodeList(), members: true },
  { label: '我的名片', picture: 9, route: to.mineInfo() },
  { label: '我的合同', picture: 8, route: to.mineHetong() },
  { label: '联系我们', picture: 5, route: to.pageInfo({ id: 2 }) },
  { label: '设置', picture: 10, route: to.mineSetting() },
]

export class Mine extends Screen {
  readonly state = reactive({
    token: '',
    /** null until the picture list has arrived: the entries wait for it. */
    icons: null as string[] | null,
    viptip: '',
    mineQrcode: 0,
  })
  readonly profile = this.part(new Profile(this))
  private shownOnce = false

  override onLoad() {
    this.state.token = this.fun.getToken()
    this.fun.a('mine/icon', { type: 1 }, (res) => {
      this.state.icons = iconPaths(res.data)
    })
    this.profile.load(this.state.token)
    this.config('viptip', (v) => {
      this.state.viptip = v
    })
    this.config('mineQrcode', (v) => {
      this.state.mineQrcode = readNumber(v)
    })
  }

  // The stand-alone page only: coming back to it reloads the profile (the first show is the load).
  override onShow() {
    if (!this.shownOnce) {
      this.shownOnce = true
      return
    }
    this.state.token = this.fun.getToken()
    this.profile.load(this.state.token)
  }

  get guest(): boolean {
    return !this.state.token
  }

  /** Membership entries, the banner and the teachers' QR entry: any whole number but 0. */
  get members(): boolean {
    return this.state.mineQrcode !== 0
  }

  get avatar(): string {
    return this.profile.avatar
  }

  get nickname(): string {
    return this.profile.nickname
  }

  get xuehao(): string {
    return asText(this.profile.state.user?.xuehao)
  }

  get rowEntries(): ShownEntry[] {
    return this.shown(ROW_ENTRIES)
  }

  get listEntries(): ShownEntry[] {
    return this.shown(LIST_ENTRIES)
  }

  private shown(entries: readonly MineEntry[]): ShownEntry[] {
    const icons = this.state.icons
    if (!icons) return []
    return entries.filter((e) => !e.members || this.members).map((e) => ({ ...e, src: this.file(icons[e.picture]) }))
  }

  private get withoutMembership(): boolean {
    return asText(this.profile.state.user?.appvip_id) === '1'
  }

  /** `viptip` for a guest, before the profile arrives and without membership; else the level's name. */
  get bannerText(): string {
    const user = this.profile.state.user
    if (this.guest || !user || this.withoutMembership) return this.state.viptip
    return this.profile.levelName
  }

  get bannerAction(): string {
    return this.withoutMembership ? '立即开通' : '查看权益'
  }

  login() {
    if (this.guest) this.fun.pageTo(to.login())
  }

  open(entry: MineEntry) {
    this.fun.pageTo(entry.route)
  }

  openVip() {
    this.fun.pageTo(to.vip())
  }

  signOut() {
    return signOut(this, to.home())
  }
}
