// The wealth services' settings (`fuwu/setting`): one entry per service, in the order diagnosis,
// stocks, funds, insurance. Their introduction and splash screens show the logo and text.
import { reactive } from 'vue'
import { asList, asRecord } from '../../core/http'
import type { Screen } from '../../core/screen'
import type { Route } from '../../core/routes'

export type ServicePosition = 1 | 2 | 3 | 4

export interface ServiceSetting {
  iconimage?: unknown
  desccontent?: unknown
}

/** The logo and introduction of one service, as its introduction and splash screens show them. */
export class ServiceIntro {
  readonly state = reactive({ logo: '', html: '' })

  constructor(private readonly screen: Screen) {}

  /** Asks for the settings; `onArrived` runs once the list has come, whatever it holds. */
  load(position: ServicePosition, onArrived?: () => void): void {
    this.screen.fun.a('fuwu/setting', {}, (res) => {
      const entry = asRecord<ServiceSetting>(asList(res.data)[position - 1])
      this.state.logo = this.screen.file(entry.iconimage)
      this.state.html = typeof entry.desccontent === 'string' ? entry.desccontent : ''
      onArrived?.()
    })
  }
}

/** A screen that shows a service's introduction (ServiceIntro.vue draws it). */
export interface IntroScreen extends Screen {
  readonly intro: ServiceIntro
}

/**
 * A splash screen's one job: 1500 ms after its moment it replaces itself by the target. The
 * replacement concerns the splash itself: when something was opened above it meanwhile (a link
 * of its introduction), it waits until the splash is on top again (the screen's `onShow` calls
 * `shown`); a splash left by going back is closed, and its timer and answers with it.
 */
export class Splash {
  static readonly DELAY_MS = 1500
  private pending: Route | null = null

  constructor(private readonly screen: Screen) {}

  /** After the splash delay, `target` takes this screen's place. */
  replaceLater(target: Route | (() => Route | null)): void {
    this.screen.after(Splash.DELAY_MS, () => {
      const t = typeof target === 'function' ? target() : target
      if (t) this.replaceSelf(t)
    })
  }

  replaceSelf(target: Route): void {
    if (this.screen.onTop) this.screen.fun.pageReset(target)
    else this.pending = target
  }

  shown(): void {
    const target = this.pending
    if (target === null) return
    this.pending = null
    this.screen.fun.pageReset(target)
  }
}
