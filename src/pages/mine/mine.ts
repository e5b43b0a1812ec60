// "我的": the Mine tab of the home shell and the stand-alone page pages/mine/mine. Who is signed
// in, the entries to the user's own area, the membership banner and sign-out.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { readNumber } from '../../core/config'
import { asList, asRecord, asText } from '../../core/http'
import { HOME_ROUTE, signOut } from '../../domain/account/session'

export interface MineEntry {
  label: string
  /** Position of its picture in the `mine/icon` list. */
  picture: number
  route: string
  /** Shown only while `mineQrcode` is on. */
  members?: boolean
}

export const ROW_ENTRIES: readonly MineEntry[] = [
  { label: '我的订单', picture: 2, route: '../mine-order/mine-order' },
  { label: '证书查询', picture: 4, route: '../zhengshu/zhengshu' },
  { label: '优惠券', picture: 6, route: '../mine-youhuiquan/mine-youhuiquan' },
  { label: '会员服务', picture: 3, route: '../vip/vip', members: true },
]

export const LIST_ENTRIES: readonly MineEntry[] = [
  { label: '老师微信', picture: 7, route: '../mine-qrcode-list/mine-qrcode-list', members: true },
  { label: '我的名片', picture: 9, route: '../mine-info/mine-info' },
  { label: '我的合同', picture: 8, route: '../mine-hetong/mine-hetong' },
  { label: '联系我们', picture: 5, route: '../page-info/page-info?id=2' },
  { label: '设置', picture: 10, route: '../mine-setting/mine-setting' },
]

export interface MineProfile {
  headimage?: unknown
  nickname?: unknown
  xuehao?: unknown
  appvip_id?: unknown
  vip?: { name?: unknown } | null
}

export interface ShownEntry extends MineEntry {
  src: string
}

/** The picture list of `mine/icon`: relative paths by position. */
export function iconPaths(data: unknown): string[] {
  return asList<unknown>(data).map((item) => {
    const path = asRecord<{ coverimage: unknown }>(item).coverimage
    return typeof path === 'string' ? path : ''
  })
}


export class Mine extends Screen {
  readonly state = reactive({
    token: '',
    user: null as MineProfile | null,
    /** null until the picture list has arrived: the entries wait for it. */
    icons: null as string[] | null,
    viptip: '',
    mineQrcode: 0,
  })
  private shownOnce = false

  override onLoad() {
    this.state.token = this.fun.getToken()
    this.fun.a('mine/icon', { type: 1 }, (res) => {
      this.state.icons = iconPaths(res.data)
    })
    if (this.state.token) this.loadProfile()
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
    if (this.state.token) this.loadProfile()
  }

  private loadProfile() {
    this.fun.a('mine/mine', { token: this.state.token }, (res) => {
      this.state.user = asRecord<MineProfile>(res.data)
    })
  }

  get guest(): boolean {
    return !this.state.token
  }

  /** Membership entries, the banner and the teachers' QR entry: any whole number but 0. */
  get members(): boolean {
    return this.state.mineQrcode !== 0
  }

  get avatar(): string {
    return this.file(this.state.user?.headimage)
  }

  get nickname(): string {
    return asText(this.state.user?.nickname)
  }

  get xuehao(): string {
    return asText(this.state.user?.xuehao)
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
    return asText(this.state.user?.appvip_id) === '1'
  }

  /** `viptip` for a guest, before the profile arrives and without membership; else the level's name. */
  get bannerText(): string {
    const user = this.state.user
    if (this.guest || !user || this.withoutMembership) return this.state.viptip
    return asText(user.vip?.name)
  }

  get bannerAction(): string {
    return this.withoutMembership ? '立即开通' : '查看权益'
  }

  login() {
    if (this.guest) this.fun.pageTo('../login/login')
  }

  open(entry: MineEntry) {
    this.fun.pageTo(entry.route)
  }

  openVip() {
    this.fun.pageTo('../vip/vip')
  }

  signOut() {
    return signOut(this, HOME_ROUTE)
  }
}
