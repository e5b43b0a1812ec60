// Time and text formatting shown on screens.

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "YYYY-MM-DD hh:mm:ss" in local time; "" for a value that is not a time. */
export function datetime(seconds: unknown): string {
  const n = Number(seconds)
  if (seconds === '' || seconds == null || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The day of a time, "YYYY-MM-DD": expiry and issue dates, where the time of day is noise. */
export const dateText = (seconds: unknown): string => datetime(seconds).slice(0, 10)

/** A time to the minute, "YYYY-MM-DD hh:mm": when something was written, ordered or starts. */
export const minuteText = (seconds: unknown): string => datetime(seconds).slice(0, 16)

/** Month-day hours:minutes of a start time ("05-17 19:30"). */
export const monthDayTime = (seconds: unknown): string => datetime(seconds).slice(5, 16)

const MINUTE = 60000
const HOUR = 3600000
const DAY = 86400000
const WEEK = 7 * DAY
const MONTH = 2592000000

/** A past time as a relative phrase; seconds are widened to milliseconds by appending zeros. */
export function dateDiff(time: unknown, now: number = Date.now()): string {
  let text = String(time ?? '').trim()
  if (!/^\d+$/.test(text)) return ''
  while (text.length < 13) text += '0'
  const ms = Number(text)
  const d = now - ms
  if (d < 0) return '不久前'
  if (d > 12 * MONTH) {
    const t = new Date(ms)
    return `${t.getFullYear()}年${pad(t.getMonth() + 1)}月${pad(t.getDate())}日`
  }
  if (d >= MONTH) return `${Math.floor(d / MONTH)}月前`
  if (d >= WEEK) return `${Math.floor(d / WEEK)}周前`
  if (d >= DAY) return `${Math.floor(d / DAY)}天前`
  if (d >= HOUR) return `${Math.floor(d / HOUR)}小时前`
  if (d >= MINUTE) return `${Math.floor(d / MINUTE)}分钟前`
  return '刚刚'
}

const ENTITIES: Record<string, string> = {
  lt: '<',
  gt: '>',
  nbsp: ' ',
  amp: '&',
  quot: '"',
  ldquo: '“',
  mdash: '—',
  rdquo: '”',
}

/** Plain text of an HTML fragment: tags removed, eight entities decoded in one pass. */
export function getSimpleText(html: unknown): string {
  if (html == null) return ''
  const noTags = String(html).replace(/<[^>\n\r]+>/g, '')
  // One pass: what a replacement produces is not read again.
  return noTags.replace(/&([a-zA-Z]+);/g, (whole, name: string) => ENTITIES[name.toLowerCase()] ?? whole)
}
