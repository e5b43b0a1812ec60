// Stocks splash: without an address it leads to the advisory zone 1500 ms after it opens; with
// one, to that partner page 1500 ms after its setting has arrived.
import { route, type Query, decodeQueryValue } from '../../core/navigator'
import { SplashScreen } from '../../domain/services/service-setting'
import { webviewRoute } from '../../domain/web-page'

export class FuwuGupiao extends SplashScreen {
  override onLoad(query: Query) {
    const url = decodeQueryValue(query.url)
    if (url) {
      this.loadSetting(2, () => this.after(SplashScreen.DELAY_MS, () => this.replaceSelf(webviewRoute(url))))
      return
    }
    this.loadSetting(2)
    // The name goes on to the zone: decoded once here, encoded once by route().
    const zone = route('pages/fuwu-huabao/fuwu-huabao', { name: query.name === undefined ? undefined : decodeQueryValue(query.name) })
    this.after(SplashScreen.DELAY_MS, () => this.replaceSelf(zone))
  }
}
