export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

export const round = (x, digits = 1) => (x == null ? null : Number(x.toFixed(digits)))

/** A time in ms as printed, '-' when there is none. */
export const ms = (x, digits = 1) => (x == null ? '-' : `${round(x, digits)} ms`)
