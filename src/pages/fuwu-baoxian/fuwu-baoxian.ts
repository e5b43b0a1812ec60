// Insurance splash: 1500 ms after the partner address (`baoxiantiaozhuan`) has arrived it replaces
// itself by that page.
import type { Query } from '../../core/navigator'
import { SplashScreen } from '../../domain/services/service-setting'
import { webviewRoute } from '../../domain/web-page'
import { decodeQueryValue } from '../../core/navigator'

export class FuwuBaoxian extends SplashScreen {
  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(decodeQueryValue(query.name))
    this.loadSetting(4)
    this.config('baoxiantiaozhuan', (address) => {
      // Without an address the splash stays, as after a failed request.
      if (address) this.after(SplashScreen.DELAY_MS, () => this.replaceSelf(webviewRoute(address)))
    })
  }
}
