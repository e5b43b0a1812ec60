// The texts of a coupon card, the same on the coupon choice and in the wallet.
import { asText, isFlag } from '../../core/http'
import { datetime } from '../../core/format'
import { faceValue } from '../../core/money'

export interface CouponRecord {
  price?: unknown
  endtime?: unknown
  typedata?: unknown
  shoukename?: unknown
}

/** "10.00" shows 10, "12.50" stays; an empty price shows nothing. */
export const couponFace = (c: CouponRecord): string => faceValue(asText(c.price))

export const couponExpiry = (c: CouponRecord): string => `${datetime(c.endtime)} 到期`

/** "通用优惠券" for a general coupon, else the course it is bound to. */
export const couponScope = (c: CouponRecord): string => (isFlag(c.typedata) ? '通用优惠券' : `${asText(c.shoukename)}可用`)
