// Insurance splash: 1500 ms after the partner address (`baoxiantiaozhuan`) has arrived it replaces
// itself by that page.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { ServiceIntro, Splash } from '../../domain/services/service-setting'

export class FuwuBaoxian extends Screen {
  readonly intro = this.part(new ServiceIntro(this))
  private readonly splash = this.part(new Splash(this))

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(query.name)
    this.intro.load(4)
    this.config('baoxiantiaozhuan', (address) => {
      // Without an address the splash stays, as after a failed request.
      if (address) this.splash.replaceLater(to.webview({ url: address }))
    })
  }

  override onShow() {
    this.splash.shown()
  }
}
