// The older Mine page, a route that nothing opens. The profile follows every show; it reads no
// configuration values.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { signOut } from '../../domain/account/session'
import { iconPaths, type MineEntry, type ShownEntry } from '../../domain/account/mine-menu'
import { Profile } from '../../domain/account/profile'
import { to } from '../../core/routes'

/**
 * `picture` is a position in the icon list that `onLoad` fetches, so these numbers must keep in
 * step with the order of the service's list.
 */
export const FIRST_CARD: readonly MineEntry[] = [
  { label: '观看历史', picture: 3, route: to.mineHis() },
  { label: '优惠券', picture: 12, route: to.mineYouhuiquan() },
  { label: '我的订单', picture: 5, route: to.mineOrder() },
  { label: '证书查询', picture: 7, route: to.zhengshu() },
]

export const SECOND_CARD: readonly MineEntry[] = [
  { label: '关于我们', picture: 9, route: to.pageInfo({ id: 2 }) },
  { label: '帮助中心', picture: 10, route: to.pageInfo({ id: 3 }) },
  { label: '我的设置', picture: 11, route: to.mineInfo() },
]

export class MineOld extends Screen {
  /**
   * `icons` is null until the icon answer arrives.
   */
  readonly state = reactive({ token: '', icons: null as string[] | null })
  readonly profile = this.part(new Profile(this))

  override onLoad() {
    this.fun.a('mine/icon', { type: 1 }, (res) => {
      this.state.icons = iconPaths(res.data)
    })
  }

  override onShow() {
    // `getToken` is used here, not the `token()` check that sends other screens to sign-in: this
    // page also has a guest state.
    this.state.token = this.fun.getToken()
    this.profile.load(this.state.token)
  }

  get guest(): boolean {
    return !this.state.token
  }

  get avatar(): string {
    return this.profile.avatar
  }

  get nickname(): string {
    return this.profile.nickname
  }

  get firstCard(): ShownEntry[] {
    return this.shown(FIRST_CARD)
  }

  get secondCard(): ShownEntry[] {
    return this.shown(SECOND_CARD)
  }

  /**
   * Both cards stay empty until the icons are there. After that an entry with picture 3 takes
   * `icons[3]`, the fourth path.
   */
  private shown(entries: readonly MineEntry[]): ShownEntry[] {
    const icons = this.state.icons
    return icons ? entries.map((e) => ({ ...e, src: this.file(icons[e.picture]) })) : []
  }

  login() {
    // A tap does nothing for a signed-in user.
    if (this.guest) this.fun.pageTo(to.login())
  }

  vipRow() {
    this.fun.tip('敬请期待')
  }

  open(entry: MineEntry) {
    this.fun.pageTo(entry.route)
  }

  signOut() {
    // Inside the method the bare name is the imported function, so this doesn't call itself.
    return signOut(this, to.index())
  }
}
