// The texts of a coupon card, the same on the coupon choice and in the wallet.
import { asText, isFlag } from '../../core/http'
import { dateText, datetime } from '../../core/format'
import { faceValue } from '../../core/money'

export interface CouponRecord {
  price?: unknown
  endtime?: unknown
  typedata?: unknown
  shoukename?: unknown
}

/** "10.00" shows 10, "12.50" stays; an empty price shows nothing. */
export const couponFace = (c: CouponRecord): string => faceValue(asText(c.price))

/** How the expiry is written: the day, or to the second. */
export type ExpiryForm = 'date' | 'time'

/** "2026-01-01 到期"; nothing for an expiry that is not a time (empty, 0). */
export function couponExpiry(c: CouponRecord, form: ExpiryForm = 'date'): string {
  if (Number(c.endtime) <= 0) return ''
  const when = form === 'date' ? dateText(c.endtime) : datetime(c.endtime)
  return when ? `${when} 到期` : ''
}

/** "通用优惠券" for a general coupon, else the course it is bound to. */
export const couponScope = (c: CouponRecord): string => (isFlag(c.typedata) ? '通用优惠券' : `${asText(c.shoukename)}可用`)
