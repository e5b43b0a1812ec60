// What the order screen and the pay screen have in common: both need a session, both give way to
// the QR screen in the iOS app (no payment is taken there), and both pay through the app payment
// of the provider chosen on the screen.
import { Screen } from '../../core/screen'
import { payApp } from './payment'
import { type Query } from '../../core/routes'

/** 2 = WeChat Pay (preselected), 1 = Alipay. */
export type ProviderNumber = 1 | 2

export abstract class CheckoutScreen extends Screen {
  abstract readonly state: { provider: ProviderNumber; id: string }
  protected token = ''

  /**
   * Reads the session and the id; false where the screen goes no further: without a session
   * (sign-in has taken over) and in the iOS app, where the QR screen of `qrType` replaces it.
   */
  protected enter(query: Query, qrType: 1 | 2): boolean {
    this.token = this.fun.token()
    if (!this.token) return false
    this.state.id = query.id ?? ''
    if (this.isIos) {
      this.fun.pageReset(`pages/pay-qrcode/pay-qrcode?type=${qrType}`)
      return false
    }
    return true
  }

  selectProvider(provider: number) {
    if (provider === 1 || provider === 2) this.state.provider = provider
  }

  /** The app payment of `provider` for the order `orderId`. */
  protected payOrder(provider: ProviderNumber, orderId: string, onSuccess: () => void) {
    const host = { fun: this.fun, platform: this.platform, scope: this.scope }
    payApp(host, provider === 2 ? 'weixin' : 'alipay', orderId, onSuccess)
  }
}
