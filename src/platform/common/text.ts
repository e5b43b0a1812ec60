/**
 * A text handed over by the service (payment parameters): a string as it is, a finite number
 * written out, anything else "". The same reading as core's `asText`, kept here because the
 * platform implementations reach core only for its settings and storage keys.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
