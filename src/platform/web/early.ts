// Answers to the first screen's requests that the page started before the entry script ran
// (written into index.html at build time). Each is handed out once, to a request with the same
// address and body; the rest are dropped once the first screen is drawn.
import type { HttpAnswer, HttpRequest } from '../port'

type EarlyAnswers = Record<string, Promise<HttpAnswer> | undefined>

interface EarlyWindow {
  __earlyAnswers?: EarlyAnswers
}

const early = (): EarlyWindow => (typeof window === 'undefined' ? {} : (window as unknown as EarlyWindow))

/** The answer the page already asked for, or undefined; taking it removes it. */
export function takeEarlyAnswer(request: HttpRequest): Promise<HttpAnswer> | undefined {
  const answers = early().__earlyAnswers
  if (!answers || request.method !== 'POST') return undefined
  const key = `${request.url}\n${request.body ?? ''}`
  const answer = answers[key]
  if (answer) delete answers[key]
  return answer
}

/** Later requests always go out afresh. */
export function dropEarlyAnswers(): void {
  delete early().__earlyAnswers
}

/**
 * Settles once every answer the page asked for has come in, failed or outrun `ms` (the time a
 * screen's own request is given); at once without any.
 */
export function earlyAnswersIn(ms: number): Promise<void> {
  const answers = Object.values(early().__earlyAnswers ?? {}).map((answer) => answer && withinTime(answer, ms))
  return Promise.allSettled(answers).then(() => undefined)
}

/** `answer`, or a time-out failure once `ms` have passed. */
export function withinTime<T>(answer: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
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

