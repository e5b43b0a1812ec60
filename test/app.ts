// The test app: the real navigator, event bus and Fun on the fake platform, driven the way a
// person would drive the screens.
import { vi } from 'vitest'
import { launch } from '../src/core/launch'
import type { PageEntry } from '../src/core/navigator'
import { resolveRoute } from '../src/core/query'
import { loadPage } from '../src/core/page-chunks'
import { Scope } from '../src/core/scope'
import { bindScreen, createScreen, type Screen, type ScreenModelClass } from '../src/core/screen'
import type { HistoryMirror, SystemName } from '../src/platform/port'
import { FakePlatform, SERVICE_URL, STORAGE_URL } from './fake-platform'

export { SERVICE_URL, STORAGE_URL }

export interface TestAppOptions {
  token?: string
  system?: SystemName
  storage?: Record<string, string>
  /** Set up the service before launch (launch itself may send requests). */
  script?: (platform: FakePlatform) => void
  /** The browser address the app starts at (web), and what the launch report of a root of its own waits for. */
  history?: HistoryMirror
  reportAfter?: Promise<unknown>
}

/** Lets answers, timers of 0 ms and page chunks arrive. Works with fake timers too. */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => setImmediate(r))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  }
}

/** Fake timers that leave setImmediate real, so page chunks can still load. */
export function useFakeClock(now = new Date('2026-03-01T10:00:00+08:00')): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now })
}

export async function createTestApp(options: TestAppOptions = {}) {
  const platform = new FakePlatform({ system: options.system })
  if (options.token) platform.store.set('token', options.token)
  for (const [k, v] of Object.entries(options.storage ?? {})) platform.store.set(k, v)
  options.script?.(platform)
  const app = launch({ platform, serviceUrl: SERVICE_URL, storageUrl: STORAGE_URL, loadPage, history: options.history, reportAfter: options.reportAfter })
  const { navigator, bus } = app

  function tabLoading(): boolean {
    const home = navigator.stack.find((e) => e.route === 'pages/home/home')
    const slot = (home?.screen as unknown as { tab?: { loading: boolean } } | null)?.tab
    return Boolean(slot?.loading)
  }

  async function settle(): Promise<void> {
    // Page chunks are compiled on first use, which takes real time.
    const until = performance.now() + 25000
    while (performance.now() < until && (navigator.stack.some((e) => e.status === 'loading') || tabLoading())) await flush(1)
    await flush()
  }

  const api = {
    platform,
    service: platform.service,
    navigator,
    bus,
    settle,
    /** The top page entry. */
    top(): PageEntry {
      const top = navigator.top
      if (!top) throw new Error('no page open')
      return top
    },
    route(): string {
      return navigator.top?.route ?? ''
    },
    routes(): string[] {
      return navigator.stack.map((e) => e.route)
    },
    /** The model of the top screen as its view holds it (bound, running in its scope). */
    screen<T extends Screen = Screen>(): T {
      const top = api.top()
      if (!top.screen) throw new Error(`${top.route} has no screen (status ${top.status})`)
      return bindScreen(top.screen as T, top.scope)
    },
    /** Opens a route on top and waits until its first answers have arrived. */
    async open<T extends Screen = Screen>(route: string): Promise<T> {
      navigator.open(route.startsWith('pages/') ? '/' + route : route, { animate: false })
      await settle()
      return api.screen<T>()
    },
    /** Makes a screen outside the route table (for example the template) and loads it. */
    async openModel<T extends Screen>(Model: ScreenModelClass, route: string): Promise<T> {
      const { route: path, query } = resolveRoute('/' + route, '')
      const scope = new Scope(path)
      const screen = createScreen(Model, {
        host: { platform, bus, serviceUrl: SERVICE_URL, storageUrl: STORAGE_URL },
        navigator,
        scope,
        route: path,
        query,
        isTab: false,
        setTitle: () => {},
      })
      if (!screen) throw new Error(`${route} could not be made`)
      scope.run(() => screen.onLoad(query))
      await flush()
      return bindScreen(screen as T, scope)
    },
    /** The home shell's current tab component. */
    tab<T extends Screen = Screen>(): T {
      const home = navigator.stack.find((e) => e.route === 'pages/home/home')
      const slot = (home?.screen as unknown as { tab?: { current: { value: { screen: Screen; scope: never } | null } } })?.tab
      const current = slot?.current.value
      if (!current) throw new Error('no tab component shown')
      return bindScreen(current.screen as T, current.scope)
    },
    lastToast(): string | undefined {
      return platform.toasts[platform.toasts.length - 1]
    },
  }
  await settle()
  return api
}

export type TestApp = Awaited<ReturnType<typeof createTestApp>>
