/*
 * Sends a request with fetch, unless the page already holds an answer for it, and puts the same
 * time limit on both paths. A fetch is aborted at the limit; an early answer is merely no longer
 * waited for.
 */
import type { HttpAnswer, HttpRequest } from '../port'
import { takeEarlyAnswer } from './early'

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

function withinTime<T>(answer: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    // An answer arriving after this changes nothing, as the promise is already settled.
    const timer = setTimeout(() => reject(new DOMException('No answer in time.', 'TimeoutError')), ms)
    answer.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (e: unknown) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}
