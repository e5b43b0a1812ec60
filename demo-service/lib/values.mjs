// Reading request fields and records by value, as the real service does.

/** A field as text: a string as it is, a number written out, anything else "". */
export const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Ids compare by value ("12" equals 12); a missing id equals none. */
export const sameId = (a, b) => a != null && b != null && String(a) === String(b)

/** Prices are yuan as text ("99.00"); sums are worked in whole cents. */
export const cents = (price) => Math.round(Number(price) * 100)
/** Cents as a price, never below zero. */
export const yuan = (c) => (Math.max(0, c) / 100).toFixed(2)
