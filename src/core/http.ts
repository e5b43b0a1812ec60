// Request kinds, body encoding and the envelope of the service.

export type FieldValue = string | number | boolean | null | undefined | FieldValue[] | { [key: string]: FieldValue }
export type Fields = Record<string, FieldValue>

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  [key: string]: unknown
}

export const REQUEST_TIMEOUT_MS = 60000
/** Shown for a transport failure: no network, no answer in time, or an answer that is not JSON. */
export const TRANSPORT_FAILURE_TEXT = '网络不给力，请稍后再试'

/**
 * Form encoding: lists travel as `daan[0]=…&daan[1]=…` with positions kept; a position that never
 * received a value is left out, and so is an undefined field.
 */
export function encodeFields(fields: Fields): string {
  const parts: string[] = []
  const add = (key: string, value: FieldValue) => {
    if (value === undefined) return
    if (Array.isArray(value)) {
      // forEach skips holes, so positions that never got a value are left out.
      value.forEach((v, i) => add(`${key}[${i}]`, v))
      return
    }
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v)
      return
    }
    const text = value === null ? '' : typeof value === 'boolean' ? (value ? '1' : '0') : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  for (const [k, v] of Object.entries(fields)) add(k, v)
  return parts.join('&')
}

/** The answer as an envelope-shaped object, or null when it is not a JSON object. */
export function parseAnswer(text: string): Envelope | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const obj = value as Record<string, unknown>
  const code = typeof obj.code === 'number' ? obj.code : Number(obj.code)
  return { ...obj, code: Number.isFinite(code) ? code : NaN, msg: typeof obj.msg === 'string' ? obj.msg : String(obj.msg ?? ''), data: obj.data } as Envelope
}

/** Joins the short-form prefix and a path exactly as written. */
export function shortFormPath(path: string): string {
  return '/Api/' + path
}

/** A text from the service: a string as it is, a finite number written out, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A flag or small code: "1" and 1 are the same, surrounding spaces do not count. */
export const asCode = (value: unknown): string => asText(value).trim()

/** A flag of a record: on for "1" (text or number). */
export const isFlag = (value: unknown): boolean => asCode(value) === '1'

/** Ids compare by value ("12" equals 12). */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b)

/** A whole number; anything that does not read as one counts as 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim())
    return Number.isSafeInteger(n) ? n : 0
  }
  return 0
}

/** A list from the service, or an empty one when the answer holds none. */
export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record from the service, or an empty one. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** The HTML of a document record (`infocontent`); anything but a string counts as none. */
export function infoContent(doc: unknown): string {
  const html = asRecord<{ infocontent: unknown }>(doc).infocontent
  return typeof html === 'string' ? html : ''
}

export interface PagedState<T = Record<string, unknown>> {
  list: T[]
  page: number
  loadingAll: boolean
  bottomTip: string
}

export function pagedState<T = Record<string, unknown>>(bottomTip = '加载更多'): PagedState<T> {
  return { list: [], page: 1, loadingAll: false, bottomTip }
}

export const PAGE_SIZE = 10
