// Hosts one tab component at a time inside the home shell. Selecting a tab creates its
// component afresh; the one that was left is discarded with everything it held.
import { markRaw, ref, shallowRef, type Component } from 'vue'
import type { AppHost } from './host'
import { findRoute, ENTRY_ROUTE, type Route } from './routes'
import { resolveRoute } from './query'
import type { Scope } from './scope'
import { bindScreen, createScreen, type Screen, type ScreenStack, type TabHost } from './screen'
import type { WarningBanner } from './warning-banner'
import { FirstLoad } from './first-load'

export interface HostedTab {
  key: number
  name: string
  screen: Screen
  /** What the view holds: the model with its methods bound and run inside the tab's scope. */
  bound: Screen
  view: Component
  scope: Scope
  banner: WarningBanner | null
}


export class TabSlot {
  readonly current = shallowRef<HostedTab | null>(null)
  /** The shown tab's chunk or first load failed: the shell shows the error state in its place. */
  readonly failed = ref(false)
  /** A tab component's chunk is on its way. */
  loading = false
  private generation = 0
  private shown: Route | null = null

  private readonly host: AppHost
  private readonly navigator: ScreenStack
  private readonly owner: Scope
  private readonly scrollToTop?: () => void

  constructor(owner: TabHost) {
    this.host = owner.host
    this.navigator = owner.navigator
    this.owner = owner.scope
    this.scrollToTop = owner.scrollToTop
  }

  /** Shows the tab component of a route; null shows none. */
  async select(tab: Route | null): Promise<void> {
    const key = ++this.generation
    this.shown = tab
    this.failed.value = false
    this.current.value?.scope.close()
    this.current.value = null
    const parsed = tab ? resolveRoute(tab, ENTRY_ROUTE) : null
    const meta = parsed && findRoute(parsed.route)
    if (!parsed || !meta || this.owner.closed) return
    const { route, query } = parsed
    const name = meta.screen
    const scope = this.owner.child(`tab ${route}`)
    let page
    this.loading = true
    try {
      page = await this.navigator.loadPage(meta)
    } catch (e) {
      console.error(`[tab ${name}] failed to load`, e)
      scope.close()
      if (key === this.generation) this.failed.value = true
      return
    } finally {
      if (key === this.generation) this.loading = false
    }
    if (key !== this.generation || scope.closed) {
      scope.close()
      return
    }
    const load = new FirstLoad(() => {
      if (!scope.closed) this.failed.value = true
    })
    const screen = createScreen(page.model, {
      host: this.host,
      navigator: this.navigator,
      scope,
      load,
      route,
      variant: meta.variant,
      query,
      isTab: true,
      // Each tab component ends with the warning banner of its own.
      banner: true,
      setTitle: () => {},
      scrollToTop: this.scrollToTop,
    })
    if (!screen) return
    load.run(() => {
      scope.run(() => screen.onLoad(query))
      if (scope.closed) return
      const banner = screen.placeBanner()
      this.current.value = markRaw({
        key,
        name,
        screen: markRaw(screen),
        bound: markRaw(bindScreen(screen, scope)),
        view: markRaw(page.view),
        scope,
        banner: banner && markRaw(banner),
      })
    })
  }

  /** "重新加载": the shown tab is made afresh, as when it is selected. */
  reload(): Promise<void> {
    return this.select(this.shown)
  }
}
