// `Fun`: the helper object every screen gets, bound to the screen's scope. Requests, navigation,
// feedback, the session and formatting all go through it.
import type { Platform } from '../platform/port'
import type { Scope } from './scope'
import { AbortHandler } from './scope'
import { datetime, dateDiff, getSimpleText } from './format'
import {
  encodeFields,
  parseAnswer,
  shortFormPath,
  PAGE_SIZE,
  REQUEST_TIMEOUT_MS,
  TRANSPORT_FAILURE_TEXT,
  type Envelope,
  type Fields,
  type PagedState,
} from './http'
import { STORAGE_KEYS } from './storage'
import { to, type Route } from './routes'
import type { FirstLoad } from './first-load'

export type OnAnswer<T = unknown> = (answer: Envelope<T>) => void

/**
 * Requests of one kind (a tab's list, a search) of which only the latest may fill the screen:
 * `take` wraps the callback of a new request, and the callbacks of the requests before it do
 * nothing from then on (answers may come in any order).
 */
export class Latest {
  private current = 0

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are shaped per endpoint, as in Fun.a
  take<T = any>(fn: OnAnswer<T>): OnAnswer<T> {
    const mine = ++this.current
    return (answer) => {
      if (mine === this.current) fn(answer)
    }
  }
}

/**
 * Counts answer callbacks in: `wrap` wraps each one, and `onAll` runs once every wrapped
 * callback has been called (a screen waiting for all of its content answers).
 */
export function allAnswered(onAll: () => void): (fill: OnAnswer) => OnAnswer {
  let pending = 0
  return (fill) => {
    pending++
    return (answer) => {
      fill(answer)
      if (--pending === 0) onAll()
    }
  }
}

const DEFAULT_LOADING = '加载中'

export interface RequestOptions {
  /**
   * Runs once the request is over, while its screen is open: after any answer (before its
   * callback) or a transport failure. A send the user must not repeat stays blocked until then.
   */
  onDone?: () => void
  /** A transport failure shows no toast: for a report the user never asked for. */
  quiet?: boolean
  /**
   * The service refused (any code but 0 and 3) or could not be reached: called with the text
   * the toast would have shown, in its place, for a screen that has nothing to show without
   * the answer and must offer a way on.
   */
  onRefused?: (message: string) => void
}

/** The page stack as Fun drives it (the navigator). */
export interface StackOps {
  open(target: Route, options?: { from?: string }): unknown
  replace(target: Route, options?: { from?: string }): unknown
  relaunch(target: Route, options?: { from?: string }): unknown
  relaunchLater(ms: number, target: Route, from?: string): void
  back(n?: number): void
}

export interface FunHost {
  platform: Platform
  navigator: StackOps
  serviceUrl: string
}

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are shaped per endpoint; screens read them through asList/asRecord */
export class Fun {
  constructor(
    private host: FunHost,
    private scope: Scope,
    /** Route of the screen this instance belongs to; relative routes start from it. */
    private from: string,
    /** The screen's first load, when it has one to show the error state for. */
    private load?: FirstLoad,
  ) {}

  private get platform(): Platform {
    return this.host.platform
  }

  // ---- requests ----

  /** Short-form request: POST to "/Api/" + path, envelope handling. */
  a<T = any>(path: string, fields: Fields, onSuccess?: OnAnswer<T>, loadingText: string = DEFAULT_LOADING, options: RequestOptions = {}): void {
    this.ajaxDo(shortFormPath(path), fields, onSuccess, loadingText, options)
  }

  /** Enveloped request: POST to the path as written. */
  ajaxDo<T = any>(path: string, fields: Fields, onSuccess?: OnAnswer<T>, loadingText: string = DEFAULT_LOADING, options: RequestOptions = {}): void {
    const sentToken = typeof fields.token === 'string' ? fields.token : ''
    this.send('POST', path, fields, loadingText, options, (answer) => {
      // The session ends even when the asking screen has closed meanwhile; only its callback is skipped.
      if (answer.code === 3) return this.endSession(sentToken)
      if (this.scope.closed) return
      if (answer.code === 0) {
        this.scope.run(() => onSuccess?.(answer as Envelope<T>))
      } else if (!this.refused(options, answer.msg)) {
        this.tip(answer.msg)
      }
    }, true)
  }

  /** Raw request: GET with the fields as query parameters; the caller reads every code itself. */
  ajaxGet<T = any>(path: string, fields: Fields, onAnswer?: OnAnswer<T>, loadingText: string = DEFAULT_LOADING, options: Omit<RequestOptions, 'onRefused'> = {}): void {
    this.send('GET', path, fields, loadingText, options, (answer) => {
      this.scope.run(() => onAnswer?.(answer as Envelope<T>))
    })
  }

  /**
   * Paged loader: fills `state` page by page; pages of 10 rows, a shorter page is the last. It
   * owns the page number: the request field `page` is always the state's next page.
   */
  ajaxList<T = any>(path: string, fields: Fields, state: PagedState<T>, reload = false, onAnswer?: OnAnswer): void {
    const pending = pagedRequests.get(state)
    if (reload) {
      state.page = 1
      state.loadingAll = false
      state.list = []
    } else if (pending && !pending.done) {
      // The same page is already on its way; asking again would append it twice.
      return
    }
    if (state.loadingAll) return
    state.bottomTip = '加载中'
    const ticket = { done: false }
    pagedRequests.set(state, ticket)
    const onDone = () => {
      ticket.done = true
    }
    this.send('POST', path, { ...fields, page: state.page }, '', { onDone }, (answer) => {
      // An answer overtaken by a later reload is dropped.
      if (pagedRequests.get(state) !== ticket) return
      this.scope.run(() => {
        if (reload) state.list = []
        if (answer.code !== 0) {
          this.tip(answer.msg)
        } else {
          const rows = Array.isArray(answer.data) ? (answer.data as T[]) : []
          state.list = [...state.list, ...rows]
          state.page += 1
          if (rows.length < PAGE_SIZE) {
            state.loadingAll = true
            state.bottomTip = '没有更多了~'
          } else {
            state.bottomTip = '加载更多'
          }
        }
        onAnswer?.(answer)
      })
    })
  }

  /**
   * Sends one request. `onEnvelope` runs only while the screen is open, unless `evenIfClosed`
   * (the envelope rule, whose code 3 outlives the screen). A request of the first load hands its
   * answer's callbacks the first load too, so what they send belongs to it.
   */
  private send(
    method: 'GET' | 'POST',
    path: string,
    fields: Fields,
    loadingText: string,
    options: RequestOptions,
    onEnvelope: (answer: Envelope) => void,
    evenIfClosed = false,
  ): void {
    if (this.scope.closed) return
    const load = this.load?.active ? this.load : undefined
    load?.begin()
    const showsLoading = loadingText !== ''
    if (showsLoading) this.platform.feedback.loading(loadingText)
    const body = encodeFields(fields)
    const url = this.host.serviceUrl + path + (method === 'GET' && body ? (path.includes('?') ? '&' : '?') + body : '')
    this.platform
      .http({ method, url, body: method === 'POST' ? body : undefined, timeoutMs: REQUEST_TIMEOUT_MS })
      .then(
        (raw) => {
          const answer = parseAnswer(raw.text)
          if (showsLoading || !answer) this.platform.feedback.hideLoading()
          if (!answer) return this.transportFailure(load, options)
          this.done(options)
          if (this.scope.closed && !evenIfClosed) return
          if (load) load.run(() => onEnvelope(answer))
          else onEnvelope(answer)
        },
        () => {
          this.platform.feedback.hideLoading()
          this.transportFailure(load, options)
        },
      )
      .catch((e: unknown) => this.scope.report(e))
      .finally(() => load?.end())
  }

  private done(options: RequestOptions): void {
    if (options.onDone) this.scope.run(options.onDone)
  }

  /** Hands a refusal to the caller's `onRefused`, when it has one. */
  private refused(options: RequestOptions, message: string): boolean {
    const onRefused = options.onRefused
    if (!onRefused) return false
    this.scope.run(() => onRefused(message))
    return true
  }

  private transportFailure(load: FirstLoad | undefined, options: RequestOptions): void {
    if (this.scope.closed) return
    this.done(options)
    // A failed first load shows the screen's error state; any later failure a toast.
    if (load) load.fail()
    else if (!this.refused(options, TRANSPORT_FAILURE_TEXT) && !options.quiet) this.platform.feedback.toast(TRANSPORT_FAILURE_TEXT)
  }

  /**
   * The service no longer knows the session: forget the token and start again at sign-in. An
   * answer about a token that is no longer the stored one (signed out, or signed in anew since)
   * leaves the current session alone.
   */
  private endSession(sentToken: string): void {
    if (sentToken && sentToken !== this.getToken()) return
    this.platform.storage.remove(STORAGE_KEYS.token)
    this.host.navigator.relaunch(to.login())
  }

  // ---- navigation ----

  pageTo(route: Route): void {
    this.host.navigator.open(route, { from: this.from })
  }

  pageReset(route: Route): void {
    this.host.navigator.replace(route, { from: this.from })
  }

  /** Close every screen and open the route. */
  relaunch(route: Route): void {
    this.host.navigator.relaunch(route, { from: this.from })
  }

  /**
   * The relaunch that follows a sign-out or an account deletion, after the delay. It is the one
   * timer that outlives its screen: once the token is gone, no screen may go on showing the
   * account as signed in, even when the user leaves the screen inside the delay.
   */
  relaunchAfterSessionEnd(route: Route, delay = 1500): void {
    this.host.navigator.relaunchLater(delay, route, this.from)
  }

  back(n = 1): void {
    this.host.navigator.back(n)
  }

  b(delay = 1500, n = 1): void {
    this.scope.after(delay, () => this.back(n))
  }

  // ---- feedback ----

  tip(text: string): void {
    this.platform.feedback.toast(text)
  }

  loading(text: string = DEFAULT_LOADING): void {
    if (text === '') return
    this.platform.feedback.loading(text)
  }

  close(): void {
    this.platform.feedback.hideLoading()
  }

  /** Toast the text and abort the running handler. */
  err(text: string): never {
    this.tip(text)
    throw new AbortHandler()
  }

  // ---- session ----

  /** The session check: without a stored token the screen is replaced by sign-in. */
  token(): string {
    const token = this.getToken()
    if (!token) this.host.navigator.replace(to.login())
    return token
  }

  getToken(): string {
    return this.platform.storage.get(STORAGE_KEYS.token) || ''
  }

  // ---- formatting ----

  datetime(seconds: unknown): string {
    return datetime(seconds)
  }

  dateDiff(time: unknown): string {
    return dateDiff(time)
  }

  getSimpleText(html: unknown): string {
    return getSimpleText(html)
  }

  hostName(): string {
    return this.host.serviceUrl
  }
}

const pagedRequests = new WeakMap<object, { done: boolean }>()
