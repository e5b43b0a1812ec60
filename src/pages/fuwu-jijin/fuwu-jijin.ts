// Funds splash: 1500 ms after its setting has arrived it asks the service for the partner token,
// then for the user's authorised page, and replaces itself by that page.
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { ServiceIntro, Splash } from '../../domain/services/service-setting'

export class FuwuJijin extends Screen {
  readonly intro = this.part(new ServiceIntro(this))
  private readonly splash = this.part(new Splash(this))
  private token = ''

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(query.name)
    this.token = this.fun.token()
    if (!this.token) return
    this.intro.load(3, () => this.after(Splash.DELAY_MS, () => this.openPartner()))
  }

  override onShow() {
    this.splash.shown()
  }

  private openPartner() {
    this.fun.a('fuwu/getToken', {}, (res) => {
      const ac = asText(asRecord<{ access_token: unknown }>(res.data).access_token)
      this.fun.a('fuwu/getLink', { token: this.token, ac }, (link) => {
        const authUrl = asText(asRecord<{ authUrl: unknown }>(link.data).authUrl)
        // Without an address the splash stays, as after a failed request.
        if (authUrl) this.splash.replaceSelf(to.webview({ url: authUrl }))
      })
    })
  }
}
