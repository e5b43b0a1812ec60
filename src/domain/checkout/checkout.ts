// What the order screen and the pay screen have in common: both need a session, both give way to
// the QR screen in the iOS app (no payment is taken there), and both pay through the app payment
// of the provider chosen on the screen (WeChat Pay preselected).
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import { isProvider, payApp, WECHAT_PAY, type Provider } from './payment'

export class Checkout {
  readonly state = reactive({ provider: WECHAT_PAY as Provider })
  /** The session token, read by `enter`. */
  token = ''

  constructor(private readonly screen: Screen) {}

  /**
   * Reads the session; false where the screen goes no further: without a session (sign-in has
   * taken over) and in the iOS app, where the QR screen of `qrType` replaces it.
   */
  enter(qrType: 1 | 2): boolean {
    this.token = this.screen.fun.token()
    if (!this.token) return false
    if (this.screen.isIos) {
      this.screen.fun.pageReset(to.payQrcode({ type: qrType }))
      return false
    }
    return true
  }

  /** A provider row was tapped. */
  select(provider: unknown) {
    if (isProvider(provider)) this.state.provider = provider
  }

  /** The app payment for the order `orderId`, by the provider chosen (or the one given). */
  pay(orderId: string, onSuccess: (provider: Provider) => void, provider: Provider = this.state.provider) {
    payApp(this.screen, provider, orderId, () => onSuccess(provider))
  }
}
