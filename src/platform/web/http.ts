import type { HttpAnswer, HttpRequest } from '../port'

/** fetch with a time-out; rejects on a transport failure. */
export async function fetchHttp(request: HttpRequest): Promise<HttpAnswer> {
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
    clearTimeout(timer)
  }
}
