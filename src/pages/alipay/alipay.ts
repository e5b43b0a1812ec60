// The Alipay bridge of the web build inside WeChat's browser, where Alipay cannot run: a picture
// telling the user to open the page in another browser. Payment shows up only as the order's
// `paydata`, read each time the screen shows.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asCode } from '../../core/http'
import { alipayWebAddress, isWeixinBrowser } from '../../domain/checkout/payment'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

export class Alipay extends Screen {
  readonly state = reactive({ id: '', picture: '' })
  // Shown again after the user paid in another app: read the order again.
  override readonly showsOnReturn = true

  override onLoad(query: Query) {
    this.state.id = query.id ?? ''
    this.config('alipayimg', (value) => {
      this.state.picture = value
    })
  }

  override onShow() {
    this.fun.ajaxDo('/Api/order/info', { id: this.state.id }, (res) => {
      if (asCode(asRecord<{ paydata: unknown }>(res.data).paydata) === '1') {
        this.fun.tip('支付成功')
        this.after(1000, () => this.fun.pageReset(to.mineQrcode()))
        return
      }
      // Outside WeChat's browser the service's checkout can take over the page.
      if (!isWeixinBrowser(this.platform.browser.userAgent())) {
        const address = alipayWebAddress(this, this.state.id)
        if (address) this.platform.browser.replace(address)
      }
    })
  }
}
