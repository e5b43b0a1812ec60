// The base of every screen model and tab component. Everything a screen starts goes through its
// scope, so closing the screen stops it all; no exception leaves the screen.
import type { ConfirmOptions, KeyValueStore, Platform, SystemName } from '../platform/port'
import type { AppEvents, EventBus, EventName, Listener } from './events'
import type { Fun } from './fun'
import type { Navigator, Query } from './navigator'
import type { Scope } from './scope'
import { configValue, type ConfigName } from './config'
import { TabSlot } from './tab-slot'
import { upload } from './upload'
import { storageFileUnder } from './url'
import type { LocalFile } from '../platform/port'

export interface ScreenContext {
  fun: Fun
  platform: Platform
  bus: EventBus
  navigator: Navigator
  scope: Scope
  route: string
  query: Query
  /** True for a tab component hosted by the home shell. */
  isTab: boolean
  YunServer: string
  setTitle(title: string): void
  scrollToTop?(): void
}

export abstract class Screen {
  readonly fun: Fun
  /** Storage base URL: prefix of every relative file path from the service. */
  readonly Yun: string
  readonly route: string
  readonly isTab: boolean
  protected readonly scope: Scope
  protected readonly platform: Platform
  protected readonly bus: EventBus
  protected readonly navigator: Navigator

  constructor(protected readonly ctx: ScreenContext) {
    this.fun = ctx.fun
    this.Yun = ctx.YunServer
    this.route = ctx.route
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

  /** A slot for tab components owned by this screen (the home shell). */
  protected createTabSlot(): TabSlot {
    return new TabSlot(
      { platform: this.platform, bus: this.bus, serviceUrl: this.fun.hostName(), storageUrl: this.Yun },
      this.navigator,
      this.scope,
      () => this.scrollToTop(),
    )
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
 * What a view holds: the model whose methods are bound to it and run inside its scope, so a tap
 * on a closed screen does nothing and a failing handler stays inside the screen.
 */
export function bindScreen<T extends Screen>(screen: T, scope: Scope): T {
  const cache = new Map<PropertyKey, unknown>()
  return new Proxy(screen, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver)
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
