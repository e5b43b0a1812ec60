// The in-memory platform of screen tests: records what the app asks of the outside world and
// answers from a script.
import type {
  ConfirmOptions,
  CosUploadRequest,
  CosUploadResult,
  HttpAnswer,
  HttpRequest,
  LocalFile,
  LoginResult,
  PayResult,
  Platform,
  SystemName,
} from '../src/platform/port'

/**
 * One request as the service received it, kept in `requests` for tests to inspect.
 */
export interface SentRequest {
  method: 'GET' | 'POST'
  /** Path after the service base URL, without the query. */
  path: string
  /** Decoded fields, list positions written as `daan[0]`. */
  fields: Record<string, string>
  /**
   * The full address as asked for, query included.
   */
  url: string
  /** The body as sent (POST). */
  body?: string
}

/**
 * An object is sent back as JSON with status 200; the two words stand for failures that `handle`
 * turns into a rejection or an unparsable body.
 */
export type Answer = Record<string, unknown> | 'transport-failure' | 'not-json'
/**
 * A function is run for each answer, so it can depend on the fields sent or change between calls.
 */
export type Reply = Answer | ((fields: Record<string, string>, request: SentRequest) => Answer)

/**
 * A request whose promise is still open; calling `resolve` lets `handle` finish it.
 */
interface Held {
  request: SentRequest
  resolve(answer: Answer): void
}

export const SERVICE_URL = 'https://service.test'
export const STORAGE_URL = 'https://storage.test'

/** Short-form paths are written as the screens write them ("mine/mine" means /Api/mine/mine). */
export function servicePath(path: string): string {
  // `mine/mine` becomes `/Api/mine/mine`, while a path with a leading slash stays as it is.
  // Scripts, holds and lookups all pass through here, so both spellings reach the same entry.
  return path.startsWith('/') ? path : '/Api/' + path
}

/**
 * `handle` records each request, then answers it from `replies` or parks it in `held` when its
 * path is in `holding`. All three are keyed by full path.
 */
export class ScriptedService {
  readonly requests: SentRequest[] = []
  private replies = new Map<string, Reply>()
  private held = new Map<string, Held[]>()
  private holding = new Set<string>()

  /** Script the answer of a path (short-form or full). */
  reply(path: string, reply: Reply): this {
    // A second script for the same path replaces the first.
    this.replies.set(servicePath(path), reply)
    return this
  }

  /** Answers of this path wait until `release` is called. */
  hold(path: string): this {
    // The path stays on hold after a `release`, so later requests to it wait as well.
    this.holding.add(servicePath(path))
    return this
  }

  /** Answers the oldest held request of the path. */
  release(path: string, answer?: Answer): SentRequest {
    const p = servicePath(path)
    const list = this.held.get(p) ?? []
    // Oldest first: with requests A and B waiting, the first call answers A and the second B. A
    // call with none waiting throws, so a test notices that the request was never sent.
    const next = list.shift()
    if (!next) throw new Error(`no held request for ${p}`)
    // Without an explicit answer the script is looked up now, not when the request came in, so a
    // reply set while it waited is used.
    next.resolve(answer ?? this.answerFor(next.request))
    return next.request
  }

  sent(path: string): SentRequest[] {
    const p = servicePath(path)
    return this.requests.filter((r) => r.path === p)
  }

  last(path: string): SentRequest | undefined {
    const all = this.sent(path)
    return all[all.length - 1]
  }

  paths(): string[] {
    return this.requests.map((r) => r.path)
  }

  handle(request: HttpRequest): Promise<HttpAnswer> {
    const url = new URL(request.url)
    // A POST is read from its form-encoded body, and its query is left out of `fields`. Other
    // requests are read from the query.
    const params = new URLSearchParams(request.method === 'POST' ? (request.body ?? '') : url.search)
    const fields: Record<string, string> = {}
    params.forEach((v, k) => {
      // Names and values arrive decoded, so `daan%5B0%5D=A` is stored as `daan[0]` with value `A`.
      // A repeated name keeps its last value.
      fields[k] = v
    })
    const sent: SentRequest = { method: request.method, path: url.pathname, fields, url: request.url, body: request.body }
    // Recorded before any answer is chosen, so held and failing requests show up in `sent` and
    // `last` too.
    this.requests.push(sent)
    return new Promise<Answer>((resolve) => {
      if (this.holding.has(sent.path)) {
        const list = this.held.get(sent.path) ?? []
        list.push({ request: sent, resolve })
        this.held.set(sent.path, list)
      } else {
        resolve(this.answerFor(sent))
      }
    }).then((answer) => {
      // Rejects with a `TypeError`, as `fetch` does when the network fails.
      if (answer === 'transport-failure') throw new TypeError('Failed to fetch')
      // An answer did arrive here, so the promise resolves, but its text cannot be parsed as JSON.
      if (answer === 'not-json') return { status: 502, text: '<html>Bad Gateway</html>' }
      return { status: 200, text: JSON.stringify(answer) }
    })
  }

  private answerFor(request: SentRequest): Answer {
    const reply = this.replies.get(request.path)
    // A path without a script still gets a well-formed answer, so a test needs to script only the
    // paths it cares about.
    if (reply === undefined) return { code: 0, msg: '', data: null }
    return typeof reply === 'function' ? reply(request.fields, request) : reply
  }
}

/**
 * A confirm request together with the means to answer it, so a test can read its options and then
 * play the person's choice.
 */
export interface Dialog extends ConfirmOptions {
  answer(ok: boolean): void
}

/**
 * Calls to the outside are recorded in public fields, and results come from other public fields
 * that a test may change at any time before the call.
 */
export class FakePlatform implements Platform {
  system: SystemName
  readonly service = new ScriptedService()
  readonly store = new Map<string, string>()
  readonly toasts: string[] = []
  readonly dialogs: Dialog[] = []
  /** Answers given to the next confirm dialogs, in order; none queued leaves a dialog open. */
  readonly confirmAnswers: boolean[] = []
  /**
   * Hiding the indicator clears only `loadingShown`; the last text stays, and `loadingHistory`
   * keeps every text shown.
   */
  loadingText = ''
  loadingShown = false
  loadingHistory: string[] = []
  /**
   * Login and payments fail by default, so a test of the successful path has to set the result
   * first.
   */
  wechatLoginResult: LoginResult = { ok: false, message: '用户取消' }
  payResult: PayResult = { ok: false, message: 'requestPayment:fail cancel' }
  browserPayResult: PayResult = { ok: false, message: 'get_brand_wcpay_request:cancel' }
  readonly payments: Array<{ kind: 'wechat' | 'alipay' | 'browser'; params: unknown }> = []
  /**
   * A function can give each upload its own result; a plain value serves them all.
   */
  cosResult: CosUploadResult | ((r: CosUploadRequest) => CosUploadResult) = { ok: true, location: 'bucket.cos.test/images/x.jpg' }
  readonly uploads: CosUploadRequest[] = []
  pickResult: LocalFile | null = null
  readonly previews: Array<{ urls: string[]; current: number }> = []
  readonly saved: string[] = []
  readonly calls: string[] = []
  readonly assigned: string[] = []
  /** Addresses the page was replaced by (back skips the page that went). */
  readonly replaced: string[] = []
  /** Times the page was reloaded. */
  reloads = 0
  /**
   * Independent of `system`: choosing another system leaves this text unchanged.
   */
  userAgentText = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
  href = 'https://app.test/'
  exited = 0
  /** Times the framing page was asked to close its pop-ups and reload. */
  hostCloseRequests = 0

  constructor(options: { system?: SystemName } = {}) {
    // An explicit `undefined` also falls back to `android`, so callers can pass an optional
    // setting straight through.
    this.system = options.system ?? 'android'
  }

  http(request: HttpRequest): Promise<HttpAnswer> {
    return this.service.handle(request)
  }

  /**
   * Arrow functions keep `this` bound to the platform, so this object can be handed on alone. A
   * missing key reads as an empty string, as in the browser store.
   */
  readonly storage = {
    get: (key: string) => this.store.get(key) ?? '',
    set: (key: string, value: string) => void this.store.set(key, value),
    remove: (key: string) => void this.store.delete(key),
  }

  readonly feedback = {
    toast: (text: string) => void this.toasts.push(text),
    loading: (text: string) => {
      this.loadingText = text
      this.loadingShown = true
      this.loadingHistory.push(text)
    },
    hideLoading: () => {
      this.loadingShown = false
    },
    confirm: (options: ConfirmOptions) =>
      new Promise<boolean>((resolve) => {
        // Added to `dialogs` even when a queued answer settles it at once; calling `answer` after
        // that has no effect, since a promise settles only once.
        const dialog: Dialog = { ...options, answer: (ok) => resolve(ok) }
        this.dialogs.push(dialog)
        // The test is on the queue's length, not the value, so a queued `false` counts as an
        // answer. With `[true, false]` the first dialog is accepted and the second refused.
        if (this.confirmAnswers.length) resolve(this.confirmAnswers.shift()!)
      }),
  }

  async wechatLogin() {
    return this.wechatLoginResult
  }
  async wechatPayApp(params: Record<string, unknown>) {
    // Recorded before the result is returned, so failed payments are listed too.
    this.payments.push({ kind: 'wechat', params })
    return this.payResult
  }
  async alipayApp(orderInfo: string) {
    this.payments.push({ kind: 'alipay', params: orderInfo })
    return this.payResult
  }
  async wechatPayBrowser(params: Record<string, unknown>) {
    this.payments.push({ kind: 'browser', params })
    return this.browserPayResult
  }
  async cosUpload(request: CosUploadRequest) {
    this.uploads.push(request)
    return typeof this.cosResult === 'function' ? this.cosResult(request) : this.cosResult
  }
  async pickImage() {
    return this.pickResult
  }
  previewImage(urls: string[], current: number) {
    this.previews.push({ urls, current })
  }
  async saveImage(url: string) {
    this.saved.push(url)
    return true
  }
  call(phone: string) {
    this.calls.push(phone)
  }
  readonly browser = {
    userAgent: () => this.userAgentText,
    href: () => this.href,
    assign: (url: string) => void this.assigned.push(url),
    replace: (url: string) => void this.replaced.push(url),
    reload: () => void this.reloads++,
    closeHostPopups: () => void this.hostCloseRequests++,
  }
  /**
   * Holds a single handler, the latest one registered; a test calls it to press the back button.
   */
  backHandler: (() => void) | null = null
  onBackButton(handler: () => void) {
    this.backHandler = handler
    return () => {
      this.backHandler = null
    }
  }
  private resumeHandlers: Array<() => void> = []
  onResume(handler: () => void) {
    this.resumeHandlers.push(handler)
    return () => {
      // Removal goes by identity, so unsubscribing needs the same function that was registered.
      this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler)
    }
  }
  /** The app comes back from the background. */
  resume() {
    // Runs over a copy, so a handler registered during the round waits for the next `resume`.
    for (const h of [...this.resumeHandlers]) h()
  }
  exitApp() {
    this.exited++
  }
  firstScreenDrawn() {}
}
