// A demo-only size for lists, so that the bench can ask for 10, 100 or 500 rows of a list the
// service answers whole (the learning centre's catalogue): while a size is set for a path, a
// successful answer whose data is a list comes with that many rows, cut or grown by repeating
// its rows, each repeat under an id and with pictures of its own (as a real list has them: a
// repeat that shared its pictures would come from the browser's cache). Nothing is set at start
// or after a reset.
export const LIST_SIZE_MAX = 5000
const FIRST_COPY_ID = 100000

export function createListSize() {
  const sizes = new Map()
  const key = (path) => String(path).toLowerCase()
  return {
    /** `rows` a whole number from 0 to LIST_SIZE_MAX, or null to answer as seeded. */
    set(path, rows) {
      if (rows == null) sizes.delete(key(path))
      else sizes.set(key(path), rows)
    },
    reset() {
      sizes.clear()
    },
    /** The list at the size set for `path` (a full service path), or the list itself. */
    fit(path, list) {
      const rows = sizes.get(key(path))
      if (rows == null || !Array.isArray(list) || !list.length) return list
      const out = list.slice(0, rows)
      for (let n = out.length; out.length < rows; n++) {
        const row = list[n % list.length]
        out.push(copyRow(row, FIRST_COPY_ID + n))
      }
      return out
    },
  }
}

// A storage picture path as the areas hand them out; the storage draws one for any such path.
const PICTURE = /^(\/images\/.+?)(\.(?:svg|png|jpe?g))$/

function copyRow(row, id) {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return row
  const copy = { ...row }
  for (const [key, value] of Object.entries(copy)) {
    const m = typeof value === 'string' ? PICTURE.exec(value) : null
    if (m) copy[key] = `${m[1]}-${id}${m[2]}`
  }
  if ('id' in copy) copy.id = id
  return copy
}

/** The helper's `rows` field: '' (or missing) unsets; anything but a whole number in range is refused. */
export function readListSize(value) {
  if (value === undefined || value === '') return { ok: true, rows: null }
  const text = String(value)
  if (!/^\d{1,4}$/.test(text) || Number(text) > LIST_SIZE_MAX) return { ok: false, rows: null }
  return { ok: true, rows: Number(text) }
}
