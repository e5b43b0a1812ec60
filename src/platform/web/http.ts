import type { HttpAnswer, HttpRequest } from '../port'
import { takeEarlyAnswer, withinTime } from './early'

/** fetch with a time-out; rejects on a transport failure. */
export async function fetchHttp(request: HttpRequest): Promise<HttpAnswer> {
  // The page may have sent this very request already: its answer, within the same time.
  const early = takeEarlyAnswer(request)
  if (early) return withinTime(early, request.timeoutMs)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeoutMs)
  try {
    const res = await fetch(request.url, {
      method: request.method,
      body: request.body,
      headers: request.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } : undefined,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    })
    const text = await res.text()
    return { status: res.status, text }
  } finally {
    // Cleared only once the body has been read or the request has failed, so the limit covers
    // headers and body together.
    clearTimeout(timer)
  }
}
