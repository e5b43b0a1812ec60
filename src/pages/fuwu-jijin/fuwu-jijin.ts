// Funds splash: 1500 ms after its setting has arrived it asks the service for the partner token,
// then for the user's authorised page, and replaces itself by that page.
import type { Query } from '../../core/navigator'
import { asRecord, asText } from '../../core/http'
import { SplashScreen } from '../../domain/services/service-setting'
import { webviewRoute } from '../../domain/web-page'
import { decodeQueryValue } from '../../core/navigator'


export class FuwuJijin extends SplashScreen {
  private token = ''

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(decodeQueryValue(query.name))
    this.token = this.fun.token()
    if (!this.token) return
    this.loadSetting(3, () => this.after(SplashScreen.DELAY_MS, () => this.openPartner()))
  }

  private openPartner() {
    this.fun.a('fuwu/getToken', {}, (res) => {
      const ac = asText(asRecord<{ access_token: unknown }>(res.data).access_token)
      this.fun.a('fuwu/getLink', { token: this.token, ac }, (link) => {
        const authUrl = asText(asRecord<{ authUrl: unknown }>(link.data).authUrl)
        // Without an address the splash stays, as after a failed request.
        if (authUrl) this.replaceSelf(webviewRoute(authUrl))
      })
    })
  }
}
