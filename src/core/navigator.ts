// The page stack: open on top, replace the top, relaunch, back n. Pages below the top stay alive
// and get `onShow` again when they come back to the top.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { HistoryMirror } from '../platform/port'
import { findRoute, ENTRY_ROUTE, type RouteMeta } from './routes'
import { formatRoute, resolveRoute, type ParsedRoute, type Query } from './query'
import { Scope } from './scope'
import { createScreen, type PageModule, type Screen, type ScreenStack } from './screen'
import type { AppHost } from './host'
import { FirstLoad } from './first-load'
import type { WarningBanner } from './warning-banner'

/** Query keys whose values never leave memory (not mirrored into the browser address). */
export const PRIVATE_QUERY_KEYS: readonly string[] = ['token', 'unionid']

export interface PageEntry {
  id: number
  route: string
  /** The query as the screen reads it: each value decoded once. */
  query: Query
  /** The query as written (still percent-encoded), for the browser address. */
  written: Query
  meta: RouteMeta
  title: string
  /** 'failed': its chunk or its first load failed; the page shows the error state. */
  status: 'loading' | 'ready' | 'failed'
  /** Opened on top with the "pop-in" animation. */
  animate: boolean
  scope: Scope
  screen: Screen | null
  view: Component | null
  banner: WarningBanner | null
  /** Position in the browser history (web only). */
  historyPos: number
  /** Bumped to ask the view to scroll the page to its top. */
  scrollTick: number
}

export interface NavigatorHost extends AppHost {
  /** Loads the module of a route's screen (page-chunks.ts in the app). */
  loadPage(meta: RouteMeta): Promise<PageModule>
}

export class Navigator implements ScreenStack {
  readonly stack = shallowReactive<PageEntry[]>([])
  private nextId = 1
  private mirror: HistoryMirror | null = null
  private topPos = 0
  /** History position of the root of the current run: what lies below belongs to closed stacks. */
  private floor = 0
  private expectedPop: number | null = null
  /** Lives as long as the app: only the relaunch that ends a session runs on it. */
  private readonly appScope = new Scope('app')

  constructor(private host: NavigatorHost) {}

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  loadPage(meta: RouteMeta): Promise<PageModule> {
    return this.host.loadPage(meta)
  }

  /** Web only: keep the browser address in step with the top page. */
  attachHistory(mirror: HistoryMirror): void {
    this.mirror = mirror
    mirror.onPop((path, pos) => this.onPop(path, pos))
  }

  open(target: string, options: { from?: string; animate?: boolean; mirror?: 'push' | 'replace' } = {}): PageEntry | null {
    const parsed = resolveRoute(target, options.from ?? this.top?.route ?? ENTRY_ROUTE)
    const meta = findRoute(parsed.route)
    if (!meta) return this.unknown(parsed.route)
    const below = this.top
    const entry = this.createEntry(parsed, meta, options.animate ?? true)
    entry.historyPos = this.stack.length ? this.topPos + 1 : this.topPos
    this.stack.push(entry)
    if (below) this.hide(below)
    this.mirrorTop(this.stack.length > 1 ? options.mirror ?? 'push' : 'replace')
    void this.start(entry)
    return entry
  }

  replace(target: string, options: { from?: string } = {}): PageEntry | null {
    const parsed = resolveRoute(target, options.from ?? this.top?.route ?? ENTRY_ROUTE)
    const meta = findRoute(parsed.route)
    if (!meta) return this.unknown(parsed.route)
    const old = this.stack.pop()
    const entry = this.createEntry(parsed, meta, false)
    entry.historyPos = old ? old.historyPos : this.topPos
    if (old) this.dispose(old)
    this.stack.push(entry)
    this.mirrorTop('replace')
    void this.start(entry)
    return entry
  }

  relaunch(target: string, options: { from?: string } = {}): PageEntry | null {
    return this.relaunchAt(target, this.topPos, options.from)
  }

  private relaunchAt(target: string, pos: number, from?: string): PageEntry | null {
    const parsed = resolveRoute(target, from ?? this.top?.route ?? ENTRY_ROUTE)
    const meta = findRoute(parsed.route)
    if (!meta) return this.unknown(parsed.route)
    while (this.stack.length) this.dispose(this.stack.pop()!)
    const entry = this.createEntry(parsed, meta, false)
    entry.historyPos = pos
    this.floor = pos
    this.stack.push(entry)
    this.mirrorTop('replace')
    void this.start(entry)
    return entry
  }

  /** A relaunch after a delay that no screen's closing cancels (see `Fun.relaunchAfterSessionEnd`). */
  relaunchLater(ms: number, target: string, from?: string): void {
    this.appScope.after(ms, () => this.relaunch(target, { from }))
  }

  /** Starts a page whose chunk or first load failed again, as if it had just been opened. */
  retry(entry: PageEntry): void {
    if (entry.status !== 'failed' || !this.stack.includes(entry)) return
    const s = entry.screen
    if (s?.onUnload) entry.scope.run(() => s.onUnload!())
    entry.scope.close()
    entry.scope = markRaw(new Scope(entry.route))
    entry.screen = null
    entry.view = null
    entry.banner = null
    entry.status = 'loading'
    void this.start(entry)
  }

  /**
   * The app came back to the foreground (the page became visible again): the top screen shows
   * again only when it asks for it, once per return.
   */
  resumed(): void {
    const top = this.top
    const s = top?.screen
    if (top && s?.showsOnReturn && top.status === 'ready') this.show(top)
  }

  /** Close n screens (a count below 1 counts as 1); the root screen stays. */
  back(n = 1): void {
    const count = Math.min(Math.max(1, Math.floor(Number(n) || 1)), this.stack.length - 1)
    if (count <= 0) {
      this.host.platform.exitApp()
      return
    }
    const fromPos = this.topPos
    for (let i = 0; i < count; i++) this.dispose(this.stack.pop()!)
    const top = this.top!
    this.topPos = top.historyPos
    if (this.mirror && fromPos > this.topPos) {
      this.expectedPop = this.topPos
      this.mirror.go(this.topPos - fromPos)
    }
    this.show(top)
  }

  /**
   * Opens the route named by the browser address at start, above the entry screen; a route that
   * is its own entry opens alone, so back from it leaves the page. Gives the root.
   */
  openInitial(): PageEntry | null {
    const path = this.mirror?.initialPath() ?? ''
    const route = path ? resolveRoute('/' + path, ENTRY_ROUTE).route : ''
    // The entry route keeps its query (a reload of home?active=5 stays on that tab).
    if (route === ENTRY_ROUTE || findRoute(route)?.ownEntry) return this.relaunch('/' + path)
    const root = this.relaunch(ENTRY_ROUTE)
    if (route && findRoute(route)) this.open('/' + path, { animate: false })
    return root
  }

  private onPop(path: string, pos: number | null): void {
    if (pos !== null && pos === this.expectedPop) {
      this.expectedPop = null
      return
    }
    this.expectedPop = null
    if (pos !== null && pos < this.floor) {
      this.leaveFromRoot(pos)
      return
    }
    if (pos !== null && pos < this.topPos) {
      const keep = this.stack.filter((e) => e.historyPos <= pos).length
      while (this.stack.length > keep) this.dispose(this.stack.pop()!)
      this.topPos = this.top!.historyPos
      if (this.topPos !== pos) {
        this.expectedPop = this.topPos
        this.mirror?.go(this.topPos - pos)
      }
      this.show(this.top!)
      return
    }
    // Forward, or an address typed or linked from outside: open it on top. The browser has already
    // made the history entry, so the page takes that one over instead of adding a second (which
    // would cost the back button a press, and would keep a typed token in the history).
    const parsed = resolveRoute('/' + path, ENTRY_ROUTE)
    const meta = findRoute(parsed.route)
    if (!meta) return
    const top = this.top
    if (top && formatRoute(top.route, top.written, PRIVATE_QUERY_KEYS) === path) return
    // A link from outside to a route that is its own entry opens it as a fresh start would.
    if (pos === null && meta.ownEntry) {
      this.relaunchAt('/' + path, this.stack.length ? this.topPos + 1 : this.topPos)
      return
    }
    this.open('/' + path, { mirror: 'replace' })
  }

  /**
   * Back from the root of this run: the entries below belong to stacks a relaunch closed, so
   * none of them is opened again. The entry the browser stepped to becomes the root, and the
   * browser goes on back past the app's first entry, as back from the root of a fresh start.
   */
  private leaveFromRoot(pos: number): void {
    while (this.stack.length > 1) this.dispose(this.stack.pop()!)
    const root = this.top
    if (!root) return
    root.historyPos = pos
    this.floor = pos
    this.mirrorTop('replace')
    this.show(root)
    this.mirror?.go(-(pos + 1))
  }

  private unknown(route: string): null {
    console.warn(`[navigator] no such route: ${route}`)
    this.host.platform.feedback.toast('页面不存在')
    return null
  }

  private createEntry(parsed: ParsedRoute, meta: RouteMeta, animate: boolean): PageEntry {
    return reactive({
      id: this.nextId++,
      route: parsed.route,
      query: parsed.query,
      written: parsed.written,
      meta: markRaw(meta),
      title: meta.title,
      status: 'loading',
      animate,
      scope: markRaw(new Scope(parsed.route)),
      screen: null,
      view: null,
      banner: null,
      historyPos: 0,
      scrollTick: 0,
    }) as PageEntry
  }

  private mirrorTop(mode: 'push' | 'replace'): void {
    const top = this.top
    if (!top) return
    this.topPos = top.historyPos
    if (!this.mirror) return
    const path = formatRoute(top.route, top.written, PRIVATE_QUERY_KEYS)
    if (mode === 'push') this.mirror.push(path, top.historyPos)
    else this.mirror.replace(path, top.historyPos)
  }

  private async start(entry: PageEntry): Promise<void> {
    let page
    try {
      page = await this.host.loadPage(entry.meta)
    } catch (e) {
      console.error(`[navigator] ${entry.route} failed to load`, e)
      if (!entry.scope.closed) entry.status = 'failed'
      return
    }
    if (entry.scope.closed) return
    const scope = entry.scope
    const load = new FirstLoad(() => {
      if (!scope.closed) entry.status = 'failed'
    })
    const screen = createScreen(page.model, {
      host: this.host,
      navigator: this,
      scope,
      load,
      route: entry.route,
      variant: entry.meta.variant,
      query: entry.query,
      isTab: false,
      // The home shell has its banner through each tab component (see TabSlot).
      banner: entry.meta.banner && entry.route !== ENTRY_ROUTE,
      setTitle: (title) => {
        entry.title = title
      },
      scrollToTop: () => {
        entry.scrollTick++
      },
    })
    if (!screen) {
      entry.status = 'failed'
      return
    }
    entry.screen = markRaw(screen)
    entry.view = markRaw(page.view)
    entry.status = 'ready'
    load.run(() => {
      scope.run(() => screen.onLoad(entry.query))
      const banner = scope.closed ? null : screen.placeBanner()
      if (banner) entry.banner = markRaw(banner)
      if (this.top === entry && !scope.closed) scope.run(() => screen.onShow?.())
    })
    if (load.failed && !scope.closed) entry.status = 'failed'
  }

  private hide(entry: PageEntry): void {
    const s = entry.screen
    if (s?.onHide) entry.scope.run(() => s.onHide!())
  }

  private show(entry: PageEntry): void {
    entry.animate = false
    const s = entry.screen
    if (s?.onShow) entry.scope.run(() => s.onShow!())
  }

  private dispose(entry: PageEntry): void {
    const s = entry.screen
    if (s?.onUnload) entry.scope.run(() => s.onUnload!())
    entry.scope.close()
    // Its answers are dropped now, so the indicator one of them showed must not stay up.
    this.host.platform.feedback.hideLoading()
  }
}
