// The live room: the service's room page embedded across the screen. The room may sell inside
// the room: it creates an order itself and posts its id; the app pays it and shows the teacher QR.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { checkAddress } from '../../core/url'
import { ALIPAY, payApp, WECHAT_PAY } from '../../domain/checkout/payment'
import { readRoomPayment } from '../../domain/course/room-message'
import type { FrameMessage } from '../../core/components/frame-message'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'


export class XiaobaiLive extends Screen {
  readonly state = reactive({ id: '', address: '', orderId: '0' })
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token()
    if (!this.token) return
    this.state.id = query.id ?? ''
    this.fun.a('lives/getPlayUrl', { id: this.state.id, token: this.token }, (res) => {
      // Only a checked address is embedded; its origin is the one room messages must carry.
      this.state.address = checkAddress(res.data)?.href ?? ''
    })
  }

  /** A message posted to the app while the room is shown. No platform check: iOS pays here too. */
  receive(message: FrameMessage) {
    const payment = readRoomPayment(message, this.state.address)
    if (!payment) return
    this.state.orderId = payment.orderId
    if (payment.provider === WECHAT_PAY) {
      payApp(this, WECHAT_PAY, payment.orderId, () => {
        this.fun.tip('支付成功')
        this.after(1500, () => {
          this.fun.tip('支付成功')
          this.fun.pageTo(to.mineQrcode())
        })
      })
    } else {
      payApp(this, ALIPAY, payment.orderId, () => {
        this.fun.tip('支付成功')
        this.fun.pageTo(to.mineQrcode())
      })
    }
  }
}
