// Amounts are yuan as decimal text ("99.00"). Display arithmetic is decimal-exact: binary floating
// point would show 99 − 9.9 as 89.10000000000001.
import Decimal from 'decimal.js'

const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/

/** The operand as decimal text; anything that is not an amount counts as 0. */
function amountText(value: unknown): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '0') : String(value ?? '').trim()
  return DECIMAL_TEXT.test(text) ? text : '0'
}

function decimalsOf(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/**
 * a − b, written with as many decimals as the longer operand has:
 * 99.00 − 10.00 → "89.00", 99 − 9.9 → "89.1", 10 − 10 → "0".
 */
export function decimalDiff(a: unknown, b: unknown): string {
  const x = amountText(a)
  const y = amountText(b)
  const places = Math.max(decimalsOf(x), decimalsOf(y))
  return new Decimal(x).minus(new Decimal(y)).toFixed(places)
}

/** The price to show after a coupon: the exact difference, or "0.00" when it is below zero. */
export function priceAfterCoupon(price: unknown, coupon: unknown): string {
  const diff = decimalDiff(price, coupon)
  return new Decimal(diff).lt(0) ? '0.00' : diff
}

/** A coupon's face value: "10.00" shows 10, "10.50" stays "10.50". */
export function faceValue(price: unknown): string {
  const text = String(price ?? '')
  const point = text.indexOf('.')
  if (point < 0) return text
  return text.slice(point + 1) === '00' ? text.slice(0, point) : text
}

/** Paid means a price above 0, compared as a number ("0.00" is free). */
export function isAboveZero(price: unknown): boolean {
  const text = amountText(price)
  return new Decimal(text).gt(0)
}
