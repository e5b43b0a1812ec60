// Hosts one tab component at a time inside the home shell. Selecting a tab creates its
// component afresh; the one that was left is discarded with everything it held.
import { markRaw, ref, shallowRef, type Component } from 'vue'
import type { Navigator, NavigatorHost } from './navigator'
import { loadPage } from './routes'
import type { Scope } from './scope'
import { bindScreen, createScreen, type Screen, type TabHost } from './screen'
import type { WarningBanner } from './components/warning-banner'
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
  private name: string | null = null

  private readonly host: NavigatorHost
  private readonly navigator: Navigator
  private readonly owner: Scope
  private readonly scrollToTop?: () => void

  constructor(owner: TabHost) {
    this.host = owner.host
    this.navigator = owner.navigator
    this.owner = owner.scope
    this.scrollToTop = owner.scrollToTop
  }

  /** Shows the tab component of page folder `name`; null shows none. */
  async select(name: string | null): Promise<void> {
    const key = ++this.generation
    this.name = name
    this.failed.value = false
    this.current.value?.scope.close()
    this.current.value = null
    if (!name || this.owner.closed) return
    const scope = this.owner.child(`tab ${name}`)
    let page
    this.loading = true
    try {
      page = await loadPage(name)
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
    const route = `pages/${name}/${name}`
    const load = new FirstLoad(() => {
      if (!scope.closed) this.failed.value = true
    })
    const screen = createScreen(page.model, {
      host: this.host,
      navigator: this.navigator,
      scope,
      load,
      route,
      query: {},
      isTab: true,
      // Each tab component ends with the warning banner of its own.
      banner: true,
      setTitle: () => {},
      scrollToTop: this.scrollToTop,
    })
    if (!screen) return
    load.run(() => {
      scope.run(() => screen.onLoad({}))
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
    return this.select(this.name)
  }
}
