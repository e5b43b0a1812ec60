// Insurance splash: 1500 ms after the partner address (`baoxiantiaozhuan`) has arrived it replaces
// itself by that page.
import { Screen } from '../../core/screen'
import { decodeQueryValue, webviewRoute, type Query } from '../../core/routes'
import { ServiceIntro, Splash } from '../../domain/services/service-setting'

export class FuwuBaoxian extends Screen {
  readonly intro = this.part(new ServiceIntro(this))
  private readonly splash = new Splash(this)

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(decodeQueryValue(query.name))
    this.intro.load(4)
    this.config('baoxiantiaozhuan', (address) => {
      // Without an address the splash stays, as after a failed request.
      if (address) this.splash.replaceLater(webviewRoute(address))
    })
  }

  override onShow() {
    this.splash.shown()
  }
}
