// Runs the page's early-requests script (scripts/lib/early-requests.mjs) in a bare window, for
// the tests of the script and of the list it is built from.
import { runInNewContext } from 'node:vm'

export interface EarlyLink {
  rel?: string
  as?: string
  fetchpriority?: string
  href?: string
}

export interface EarlyPageRun {
  fetched: Array<{ url: string; method?: string; body?: string; headers?: Record<string, string>; credentials?: string; cache?: string }>
  /** The elements the script added to the head. */
  head: EarlyLink[]
  /** What it left for the app: address and body → answer. */
  early: Record<string, Promise<{ status: number; text: string }>> | undefined
  /** Rejections nobody handled while it ran. */
  rejections: unknown[]
}

/**
 * `answer(url, body)` gives the text the service sends back for a request (an Error fails it;
 * undefined answers `{ code: 0, data: null }`).
 */
export async function runEarlyPage(
  script: string,
  { hash = '', native = false, answer = () => undefined }: { hash?: string; native?: boolean; answer?: (url: string, body: string) => string | Error | undefined } = {},
): Promise<EarlyPageRun> {
  const run: EarlyPageRun = { fetched: [], head: [], early: undefined, rejections: [] }
  const window: Record<string, unknown> = {
    location: { hash },
    Capacitor: native ? { isNativePlatform: () => true } : undefined,
    document: {
      createElement: () => ({
        setAttribute(this: Record<string, string>, k: string, v: string) {
          this[k] = v
        },
      }),
      head: { appendChild: (el: EarlyLink) => run.head.push(el) },
    },
    fetch(url: string, init: { body: string }) {
      run.fetched.push({ url, ...init })
      const text = answer(url, init.body)
      if (text instanceof Error) return Promise.reject(text)
      const body = text ?? JSON.stringify({ code: 0, msg: '', data: null })
      return Promise.resolve({ status: 200, text: () => Promise.resolve(body) })
    },
  }
  window.window = window
  const onRejection = (reason: unknown) => run.rejections.push(reason)
  process.on('unhandledRejection', onRejection)
  try {
    runInNewContext(script, window)
    await new Promise((r) => setTimeout(r, 10))
  } finally {
    process.off('unhandledRejection', onRejection)
  }
  run.early = window.__earlyAnswers as EarlyPageRun['early']
  return run
}
