// The wealth services' settings (`fuwu/setting`): one entry per service, in the order diagnosis,
// stocks, funds, insurance. Their introduction and splash screens show the logo and text.
import { reactive } from 'vue'
import { asList, asRecord } from '../../core/http'
import { RichContentScreen } from '../rich-content'

export type ServicePosition = 1 | 2 | 3 | 4

export interface ServiceSetting {
  iconimage?: unknown
  desccontent?: unknown
}

export abstract class ServiceSettingScreen extends RichContentScreen {
  readonly intro = reactive({ logo: '', html: '' })

  /** Asks for the settings; `onArrived` runs once the list has come, whatever it holds. */
  protected loadSetting(position: ServicePosition, onArrived?: () => void) {
    this.fun.a('fuwu/setting', {}, (res) => {
      const entry = asRecord<ServiceSetting>(asList(res.data)[position - 1])
      this.intro.logo = this.file(entry.iconimage)
      this.intro.html = typeof entry.desccontent === 'string' ? entry.desccontent : ''
      onArrived?.()
    })
  }
}

/**
 * A splash screen: it shows its service's introduction, and 1500 ms after its moment it replaces
 * itself by the target. The replacement concerns the splash itself: when something was opened
 * above it meanwhile (a link of its introduction), it waits until the splash is on top again; a
 * splash left by going back is closed, and its timer and answers with it.
 */
export abstract class SplashScreen extends ServiceSettingScreen {
  static readonly DELAY_MS = 1500
  private pending: string | null = null

  protected replaceSelf(target: string) {
    if (this.navigator.top?.scope === this.scope) this.fun.pageReset(target)
    else this.pending = target
  }

  override onShow() {
    const target = this.pending
    if (target === null) return
    this.pending = null
    this.fun.pageReset(target)
  }
}
