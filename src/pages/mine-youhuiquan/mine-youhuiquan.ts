// The coupon wallet: the coupons still to claim, then the user's own. A claim is the service's
// business: after it both lists are asked again, nothing is moved on the device.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode, asText } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import type { CouponRecord } from '../../domain/checkout/coupon'

export interface WalletCoupon extends CouponRecord {
  /** The coupon to claim (claimable list). */
  id?: unknown
  /** The user's copy (own list). */
  mineid?: unknown
  /** Own coupons: "1" usable, "2" used, "3" expired. */
  type?: unknown
}

/** The items of an answer: a list, or an object whose values are the items, in order. */
export function couponItems(data: unknown): WalletCoupon[] {
  const values: unknown[] = Array.isArray(data) ? data : data !== null && typeof data === 'object' ? Object.values(data) : []
  return values.filter((v): v is WalletCoupon => v !== null && typeof v === 'object' && !Array.isArray(v))
}

/**
 * The user's coupons in the service's order, except that no usable one stands below a used or
 * expired one (a coupon just claimed would otherwise end up under the expired ones).
 */
export function usableFirst(coupons: WalletCoupon[]): WalletCoupon[] {
  return [...coupons.filter(usable), ...coupons.filter((c) => !usable(c))]
}

/** The coupon can still be used (`type` 1); used and expired ones are not. */
const usable = (c: WalletCoupon): boolean => asCode(c.type) === '1'

export type Stamp = 'used' | 'expired' | null

export class MineYouhuiquan extends Screen {
  readonly state = reactive({
    nodata: '',
    claimable: [] as WalletCoupon[],
    mine: [] as WalletCoupon[],
    claimableIn: false,
    mineIn: false,
  })
  private token = ''

  override onLoad() {
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.token = this.fun.token()
    if (this.token) this.load()
  }

  /** Both lists emptied and asked again. The paths begin with "/": "/Api//youhuiquan/…" is meant. */
  private load() {
    const s = this.state
    s.claimable = []
    s.mine = []
    s.claimableIn = false
    s.mineIn = false
    this.fun.a('/youhuiquan/mine', { token: this.token }, (res) => {
      s.mine = usableFirst(couponItems(res.data))
      s.mineIn = true
    })
    this.fun.a('/youhuiquan/list', { token: this.token }, (res) => {
      s.claimable = couponItems(res.data)
      s.claimableIn = true
    })
  }

  /** Both answers in and neither holds a coupon. */
  get empty(): boolean {
    const s = this.state
    return s.mineIn && s.claimableIn && !s.mine.length && !s.claimable.length
  }

  get divided(): boolean {
    return this.state.mine.length > 0 && this.state.claimable.length > 0
  }

  /** Anything but the usable state is drawn greyed. */
  greyed(c: WalletCoupon): boolean {
    return !usable(c)
  }

  stamp(c: WalletCoupon): Stamp {
    const type = asCode(c.type)
    return type === '2' ? 'used' : type === '3' ? 'expired' : null
  }

  claim(c: WalletCoupon) {
    this.fun.a('/youhuiquan/lingqu', { token: this.token, id: asText(c.id) }, () => {
      this.fun.tip('领取成功')
      this.after(1000, () => this.load())
    })
  }
}
