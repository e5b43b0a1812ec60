// The base of every screen model and tab component. Everything a screen starts goes through its
// scope, so closing the screen stops it all; no exception leaves the screen.
import type { Component } from 'vue'
import type { ConfirmOptions, KeyValueStore, LocalFile, Platform, SystemName } from '../platform/port'
import type { AppEvents, EventBus, EventName, Listener } from './events'
import { Fun, type StackOps } from './fun'
import type { FirstLoad } from './first-load'
import type { AppHost } from './host'
import type { Scope } from './scope'
import { configValue, type ConfigName } from './config'
import { upload } from './upload'
import { storageFileUnder } from './url'
import { to, type RouteMeta } from './routes'
import type { Query } from './query'
import { WarningBanner } from './warning-banner'

/** Shared parts registered with `Screen.part`: the bound screen runs their methods in its scope too. */
const parts = new WeakSet<object>()

/** The page stack as a screen sees it (the navigator). */
export interface ScreenStack extends StackOps {
  readonly top: { readonly scope: Scope } | undefined
  /** The module of a route's screen (a tab slot loads its tab components with it). */
  loadPage(meta: RouteMeta): Promise<PageModule>
}

export interface ScreenContext {
  fun: Fun
  platform: Platform
  bus: EventBus
  navigator: ScreenStack
  scope: Scope
  route: string
  /** Which of its routes the screen shows ('' for a screen of one route; see the route table). */
  variant?: string
  query: Query
  /** True for a tab component hosted by the home shell. */
  isTab: boolean
  YunServer: string
  /** The screen ends with the warning banner (its route says so). */
  banner?: boolean
  /** Its first load, when it has one. */
  load?: FirstLoad
  setTitle(title: string): void
  scrollToTop?(): void
}

/** What a screen hands the tab slot it owns (the home shell has one). */
export interface TabHost {
  host: AppHost
  navigator: ScreenStack
  scope: Scope
  scrollToTop?: () => void
}

export abstract class Screen {
  readonly fun: Fun
  /** Storage base URL: prefix of every relative file path from the service. */
  readonly Yun: string
  readonly route: string
  /** Which of its routes the screen shows: the route table's `variant` ('' for most screens). */
  readonly variant: string
  readonly isTab: boolean
  /** Owns what the screen (and its parts) start: requests, timers, listeners, media. */
  readonly scope: Scope
  /** The platform port; the screen's parts reach it through the screen too. */
  readonly platform: Platform
  protected readonly bus: EventBus
  protected readonly navigator: ScreenStack
  /** The warning banner at the foot of the screen, where its route has one (see `placeBanner`). */
  warningBanner: WarningBanner | null = null

  constructor(protected readonly ctx: ScreenContext) {
    this.fun = ctx.fun
    this.Yun = ctx.YunServer
    this.route = ctx.route
    this.variant = ctx.variant ?? ''
    this.isTab = ctx.isTab
    this.scope = ctx.scope
    this.platform = ctx.platform
    this.bus = ctx.bus
    this.navigator = ctx.navigator
  }

  /** Reads the query and sends the first requests. */
  onLoad(_query: Query): void {}
  /** Runs each time the screen comes (back) to the top, the first time included. */
  onShow?(): void
  /**
   * True for the few screens whose show step also runs when the app comes back from the
   * background (the user paid in another app); every other screen ignores coming back.
   */
  readonly showsOnReturn: boolean = false
  onHide?(): void
  onUnload?(): void

  get storage(): KeyValueStore {
    return this.platform.storage
  }

  get system(): SystemName {
    return this.platform.system
  }

  get isIos(): boolean {
    return this.platform.system === 'ios'
  }

  get closed(): boolean {
    return this.scope.closed
  }

  /**
   * Makes the warning banner, where the screen has one, once: called right after the load step,
   * so its request goes after the screen's own (the first content waits for fewer answers).
   */
  placeBanner(): WarningBanner | null {
    if (this.ctx.banner && !this.warningBanner) this.warningBanner = new WarningBanner(this.fun, () => this.loaded)
    return this.warningBanner
  }

  /**
   * Every request of the first load (and those its answers sent) has its answer or failed:
   * until then a view keeps the room of what is still coming (reactive).
   */
  get loaded(): boolean {
    return this.ctx.load?.settled ?? true
  }

  /**
   * What the screen's variant (its route's, in the route table) stands for in a table keyed by
   * the variants; `fallback`'s entry for a variant the table lacks.
   */
  protected variantOf<K extends string, T>(table: Record<K, T>, fallback: K): T {
    return Object.prototype.hasOwnProperty.call(table, this.variant) ? table[this.variant as K] : table[fallback]
  }

  /** The screen is the top of the page stack. */
  get onTop(): boolean {
    return this.navigator.top?.scope === this.scope
  }

  after(ms: number, fn: () => void): () => void {
    return this.scope.after(ms, fn)
  }

  every(ms: number, fn: () => void): () => void {
    return this.scope.every(ms, fn)
  }

  /** Listen to an app-wide event for the life of the screen. */
  on<K extends EventName>(name: K, fn: Listener<K>): void {
    const off = this.bus.on(name, this.scope.guard(fn) as Listener<K>)
    this.scope.add(off)
  }

  emit<K extends EventName>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void {
    this.bus.emit(name, ...payload)
  }

  /** A confirm dialog; a screen closed meanwhile never sees the answer. */
  confirm(options: ConfirmOptions | string): Promise<boolean> {
    const o = typeof options === 'string' ? { content: options } : options
    return new Promise((resolve) => {
      this.platform.feedback.confirm(o).then((ok) => {
        if (!this.scope.closed) resolve(ok)
      })
    })
  }

  setTitle(title: string): void {
    this.ctx.setTitle(title)
  }

  /** Scrolls the screen to its top at once. */
  scrollToTop(): void {
    this.ctx.scrollToTop?.()
  }

  /** What a tab slot of this screen needs to host tab components (the home shell has one). */
  protected get tabHost(): TabHost {
    return {
      host: { platform: this.platform, bus: this.bus, serviceUrl: this.fun.hostName(), storageUrl: this.Yun },
      navigator: this.navigator,
      scope: this.scope,
      scrollToTop: () => this.scrollToTop(),
    }
  }

  /**
   * Registers a shared part (a helper object holding its own reactive state, made with this
   * screen): the view may call its methods through the bound screen, which runs them in the
   * screen's scope like the screen's own.
   */
  protected part<T extends object>(p: T): T {
    parts.add(p)
    return p
  }

  /** The back control of a screen that draws its own top. */
  back() {
    this.fun.back()
  }

  /** A link tapped in service HTML (RichText hands over checked addresses only): the web view on top. */
  openLink(href: string) {
    this.fun.pageTo(to.webview({ url: href }))
  }

  /** A picture tapped in service HTML: the preview. */
  preview(src: string) {
    this.platform.previewImage([src], 0)
  }

  /** Registers a clean-up that runs when the screen closes (media, subscriptions). */
  own(dispose: () => void): () => void {
    return this.scope.add(dispose)
  }

  /** Reads one server configuration value; an answer without a value keeps the initial one. */
  config(name: ConfigName, onValue: (value: string) => void, loadingText?: string): void {
    this.fun.a('home/config', { name }, (res) => {
      const v = configValue(res)
      if (v !== undefined) onValue(v)
    }, loadingText)
  }

  /** Uploads one picture to the object storage under `prefix` (answer screens pass "images/"). */
  upload(file: LocalFile, prefix: string, onSuccess: (address: string) => void, onFailure: (status: number) => void): void {
    upload({ fun: this.fun, platform: this.platform, scope: this.scope }, file, prefix, onSuccess, onFailure)
  }

  /**
   * A file field of the service as a checked address: a path beginning with "/" under the
   * storage base, a full address (avatars) as checked; "" for anything else or refused.
   */
  file(path: unknown): string {
    return storageFileUnder(this.Yun, path)
  }
}

/**
 * What a view holds: the model whose methods (and those of its registered parts) run inside its
 * scope, so a tap on a closed screen does nothing and a failing handler stays inside the screen.
 */
export function bindScreen<T extends object>(screen: T, scope: Scope): T {
  const cache = new Map<PropertyKey, unknown>()
  return new Proxy(screen, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver)
      if (value !== null && typeof value === 'object' && parts.has(value)) {
        let bound = cache.get(key)
        if (!bound) cache.set(key, (bound = bindScreen(value, scope)))
        return bound
      }
      if (typeof value !== 'function' || key === 'constructor') return value
      let bound = cache.get(key)
      if (!bound) {
        bound = (...args: unknown[]) => scope.run(() => (value as (...a: unknown[]) => unknown).apply(target, args))
        cache.set(key, bound)
      }
      return bound
    },
  })
}

export interface ScreenModelClass {
  new (ctx: ScreenContext): Screen
}

/** What a page folder's index.ts exports (see `definePage`): the screen model and its view. */
export interface PageModule {
  model: ScreenModelClass
  view: Component
}

export interface ScreenFactoryInput {
  host: AppHost
  navigator: ScreenStack
  scope: Scope
  /** The screen's first load; its transport failure shows the error state. */
  load?: FirstLoad
  route: string
  variant?: string
  query: Query
  isTab: boolean
  banner?: boolean
  setTitle: (title: string) => void
  scrollToTop?: () => void
}

/** Makes a screen model with its own `Fun`; a constructor that throws leaves the page empty. */
export function createScreen(Model: ScreenModelClass, input: ScreenFactoryInput): Screen | null {
  const fun = new Fun({ platform: input.host.platform, navigator: input.navigator, serviceUrl: input.host.serviceUrl }, input.scope, input.route, input.load)
  const ctx: ScreenContext = {
    fun,
    platform: input.host.platform,
    bus: input.host.bus,
    navigator: input.navigator,
    scope: input.scope,
    route: input.route,
    variant: input.variant,
    query: input.query,
    isTab: input.isTab,
    YunServer: input.host.storageUrl,
    banner: input.banner,
    load: input.load,
    setTitle: input.setTitle,
    scrollToTop: input.scrollToTop,
  }
  try {
    return input.load ? input.load.run(() => new Model(ctx)) : new Model(ctx)
  } catch (e) {
    input.scope.report(e)
    return null
  }
}
