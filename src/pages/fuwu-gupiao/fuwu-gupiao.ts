// Stocks splash: without an address it leads to the advisory zone 1500 ms after it opens; with
// one, to that partner page 1500 ms after its setting has arrived.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { ServiceIntro, Splash } from '../../domain/services/service-setting'

export class FuwuGupiao extends Screen {
  readonly intro = this.part(new ServiceIntro(this))
  private readonly splash = this.part(new Splash(this))

  override onLoad(query: Query) {
    const url = query.url ?? ''
    if (url) {
      this.intro.load(2, () => this.splash.replaceLater(to.webview({ url: url })))
      return
    }
    this.intro.load(2)
    // The name goes on to the zone: decoded once here, encoded once by route().
    this.splash.replaceLater(to.fuwuHuabao({ name: query.name }))
  }

  override onShow() {
    this.splash.shown()
  }
}
