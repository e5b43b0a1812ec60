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

/** Settles once every answer the page asked for has come in (or failed); at once without any. */
export function earlyAnswersIn(): Promise<void> {
  const answers = Object.values(early().__earlyAnswers ?? {})
  return Promise.allSettled(answers).then(() => undefined)
}
