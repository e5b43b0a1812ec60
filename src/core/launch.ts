// Launch: hand every screen its helpers, report the launch when a token is stored, open the
// entry route.
import type { HistoryMirror, Platform } from '../platform/port'
import { EventBus } from './events'
import { Fun } from './fun'
import { Navigator, type NavigatorHost } from './navigator'
import { Scope } from './scope'
import { STORAGE_KEYS } from './storage'
import { to, ENTRY_ROUTE } from './routes'

export interface LaunchOptions {
  platform: Platform
  serviceUrl: string
  storageUrl: string
  /** Where the screens' modules come from (page-chunks.ts). */
  loadPage: NavigatorHost['loadPage']
  history?: HistoryMirror
  /**
   * On a root that is its own entry (web), the launch report waits for this: main.ts settles it
   * once the first screen is drawn and the answers the page itself asked for are in, so the
   * screen's own first requests go first.
   */
  reportAfter?: Promise<unknown>
}

export interface LaunchedApp {
  navigator: Navigator
  bus: EventBus
  platform: Platform
}

/**
 * Sends `mine/logintime`; a token the service no longer accepts ends at sign-in. The user did not
 * ask for it, so an unreachable service is told by the screen's own request, not by this one.
 */
export function reportLogin(fun: Fun, token: string, loadingText?: string): void {
  fun.a('mine/logintime', { pingtai: 'APP', token }, undefined, loadingText, { quiet: true })
}

export function launch(options: LaunchOptions): LaunchedApp {
  const { platform } = options
  const bus = new EventBus()
  const navigator = new Navigator({ platform, bus, serviceUrl: options.serviceUrl, storageUrl: options.storageUrl, loadPage: options.loadPage })
  const appScope = new Scope('launch')
  const fun = new Fun({ platform, navigator, serviceUrl: options.serviceUrl }, appScope, ENTRY_ROUTE)

  const token = platform.storage.get(STORAGE_KEYS.token)

  platform.onBackButton(() => navigator.back(1))
  platform.onResume(() => navigator.resumed())
  let root
  if (options.history) {
    navigator.attachHistory(options.history)
    root = navigator.openInitial()
  } else {
    root = navigator.relaunch(to.home())
  }
  // Screens send their first requests once their module is in, so the report still goes first
  // on the home shell.
  if (token && root?.meta.ownEntry && options.reportAfter) {
    const report = () => {
      // Not for a session that ended meanwhile: its end has been handled already. The screen is
      // drawn by now: no loading mask over it for a report the user did not ask for.
      if (platform.storage.get(STORAGE_KEYS.token) === token) reportLogin(fun, token, '')
    }
    void options.reportAfter.then(report, report)
  } else if (token) {
    reportLogin(fun, token)
  }
  return { navigator, bus, platform }
}
