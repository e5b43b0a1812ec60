// The membership screen: the levels in a carousel with their plans and benefits, the user's
// level and its expiry, and opening or renewing. A member moving up a level first gets the
// conversion offer of the service; when what is left covers the plan it opens at once, else the
// difference is paid on the pay screen. Every answer is read as text: only "1" opens a plain
// order, only "0" means opened, only an id of digits goes to the pay screen.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode, asList, asRecord, asText } from '../../core/http'
import { orderId } from '../../domain/checkout/payment'
import { QrPicture } from '../../domain/account/qrcode'
import { Profile } from '../../domain/account/profile'
import { to } from '../../core/routes'
import { dateText } from '../../core/format'

export interface VipPlan {
  id?: unknown
  name?: unknown
  price?: unknown
  pricedesc?: unknown
  desc?: unknown
  bgimage?: unknown
  biaoqian?: unknown
}

export interface VipLevel {
  id?: unknown
  name?: unknown
  bgimage?: unknown
  iconimage?: unknown
  pricedesc?: unknown
  desc?: unknown
  quanyi?: unknown
  list?: unknown
}

/** The conversion offer of `vip/checkOpen`, as display texts. */
export interface ConversionOffer {
  name: string
  day: string
  price0: string
  pricedesc: string
  price: string
}

const EMPTY_OFFER: ConversionOffer = { name: '', day: '', price0: '', pricedesc: '', price: '' }

/** A level id as a number; NaN for anything that is not one. */
function levelNumber(value: unknown): number {
  const text = asCode(value)
  return text === '' ? NaN : Number(text)
}

/** An offer is a record with something in it; anything else opens no dialog. */
function readOffer(data: unknown): ConversionOffer | null {
  const d = asRecord<Record<string, unknown>>(data)
  if (!Object.keys(d).length) return null
  return { name: asText(d.name), day: asText(d.day), price0: asText(d.price0), pricedesc: asText(d.pricedesc), price: asText(d.price) }
}

export class Vip extends Screen {
  readonly qr = this.part(new QrPicture(this))
  readonly profile = this.part(new Profile(this))
  readonly state = reactive({
    levels: [] as VipLevel[],
    /** The levels have arrived: the screen is drawn. */
    loaded: false,
    /** Position of the selected level, and its id. */
    level: 0,
    levelId: '',
    plan: 0,
    offer: { ...EMPTY_OFFER },
    converting: false,
    succeeded: false,
    /** Name of the level just opened without payment, for the success dialog. */
    opened: '',
    /** The service agreement, the conversion agreement, the cash value confirmed. */
    agreed: false,
    agreedConversion: false,
    agreedValue: false,
    background: '',
  })
  private token = ''

  override onLoad() {
    this.token = this.fun.token()
    if (!this.token) return
    if (this.isIos) {
      this.fun.pageReset(to.payQrcode({ type: 2 }))
      return
    }
    this.fun.a('vip/list', {}, (res) => {
      this.state.levels = asList<VipLevel>(res.data).filter((l) => l !== null && typeof l === 'object')
      this.state.loaded = true
      this.selectLevel(0)
    })
    this.config('vipbg', (value) => {
      this.state.background = this.file(value)
    })
    this.profile.load(this.token)
    this.fun.a('mine/qrcode', { token: this.token }, (res) => this.qr.show(res.data))
    this.on('orderReload', () => this.profile.load(this.token))
  }

  // ---- what the screen shows ----

  get selectedLevel(): VipLevel | undefined {
    return this.state.levels[this.state.level]
  }

  get plans(): VipPlan[] {
    return asList<VipPlan>(this.selectedLevel?.list).filter((p) => p !== null && typeof p === 'object')
  }

  get selectedPlan(): VipPlan | undefined {
    return this.plans[this.state.plan]
  }

  get benefits(): Array<{ name: string; src: string }> {
    return asList<Record<string, unknown>>(this.selectedLevel?.quanyi).map((b) => {
      const r = asRecord<{ name: unknown; iconimage: unknown }>(b)
      return { name: asText(r.name), src: this.file(r.iconimage) }
    })
  }

  get avatar(): string {
    return this.profile.avatar
  }

  get nickname(): string {
    return this.profile.nickname
  }

  /**
   * The level's name, and the day its membership ends for a member whose expiry is set (0 counts
   * as none). The name is the one its card in the carousel shows, so the two never differ; the
   * profile's own name serves until the levels are in, or for a level not among them.
   */
  get membershipLine(): string {
    const p = this.profile.state.user
    if (!p) return ''
    const level = levelNumber(p.appvip_id)
    const card = this.state.levels.find((l) => levelNumber(l.id) === level)
    const name = asText(card?.name) || this.profile.levelName
    const end = asCode(p.vipendtime)
    const until = level !== 1 && end !== '' && end !== '0' ? dateText(end) : ''
    return until ? `${name} 有效日期：至${until}` : name
  }

  /** A level with nothing to buy points to the others, when there are others to turn to. */
  get hint(): boolean {
    return this.state.levels.length > 1 && !this.plans.length
  }

  get successText(): string {
    return `恭喜您成为沐禾尊贵的${this.state.opened || '会员'}！`
  }

  /**
   * The bottom bar: once the profile is in, on a sold level (not 1) that is not below the user's
   * own (ids compared as numbers). "立即续费" on the user's own level.
   */
  get bar(): { shown: boolean; label: string } {
    const L = levelNumber(this.selectedLevel?.id)
    const U = levelNumber(this.profile.state.user?.appvip_id)
    const shown = this.profile.state.user !== null && L !== 1 && Number.isFinite(L) && Number.isFinite(U) && U <= L
    return { shown, label: U === L ? '立即续费' : '立即开通' }
  }

  // ---- controls ----

  /** The carousel turned: the level at that position, from its first plan. */
  selectLevel(position: number) {
    const level = this.state.levels[position]
    if (!level) return
    this.state.level = position
    this.state.levelId = asText(level.id)
    this.state.plan = 0
  }

  /** The arrow of the hint: the next level, from the last back to the first. */
  nextLevel() {
    const count = this.state.levels.length
    if (count > 1) this.selectLevel((this.state.level + 1) % count)
  }

  selectPlan(position: number) {
    if (this.plans[position]) this.state.plan = position
  }

  toggleAgreed() {
    this.state.agreed = !this.state.agreed
  }

  toggleConversionAgreed() {
    this.state.agreedConversion = !this.state.agreedConversion
  }

  toggleValueAgreed() {
    this.state.agreedValue = !this.state.agreedValue
  }

  openAgreement() {
    this.fun.pageTo(to.pageInfo({ id: 5 }))
  }

  openConversionAgreement() {
    this.fun.pageTo(to.pageInfo({ id: 10 }))
  }

  /** "立即开通" / "立即续费". */
  open() {
    if (!this.state.agreed) return this.fun.tip('请勾选并同意用户服务协议')
    const id = asText(this.selectedPlan?.id)
    // A sold level the service lists without a plan: say why nothing opens.
    if (!id) return this.fun.tip('该会员暂无可开通的套餐')
    this.fun.a('vip/checkOpen', { id, token: this.token }, (res) => {
      if (asText(res.data) === '1') {
        // `appvip_id` names the plan, whatever the field's name says.
        this.fun.a('order/createVipOrder', { appvip_id: id, token: this.token }, (order) => this.toPay(order.data))
        return
      }
      const offer = readOffer(res.data)
      if (!offer) return
      this.state.offer = offer
      this.state.converting = true
    })
  }

  /** "立即支付 ¥…" of the conversion dialog. */
  payDifference() {
    if (!this.state.agreedConversion || !this.state.agreedValue) return this.fun.tip('请勾选并同意相关协议')
    const id = asText(this.selectedPlan?.id)
    if (!id) return
    const level = asText(this.selectedLevel?.name)
    this.fun.a('order/createPriceVipOrder', { id, token: this.token }, (res) => {
      // Text, never a loose comparison: an empty answer is no success.
      if (asText(res.data) === '0') {
        this.fun.tip('开通成功')
        this.profile.load(this.token)
        this.state.opened = level
        this.state.converting = false
        this.state.succeeded = true
        return
      }
      this.toPay(res.data)
    })
  }

  private toPay(data: unknown) {
    const id = orderId(data)
    if (id) this.fun.pageTo(to.pay({ id }))
  }

  /** The close mark of the conversion dialog. */
  closeDialogs() {
    this.state.converting = false
    this.state.succeeded = false
  }

  /** "稍后再说" and "已添加老师". */
  closeSuccess() {
    this.state.succeeded = false
  }
}
