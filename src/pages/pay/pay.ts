// The pay screen for an order that already exists (a membership order, or an unpaid one from the
// order list). No new order is made here, so a failed payment can simply be tried again.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/navigator'
import { asRecord } from '../../core/http'
import { code } from '../../domain/course'
import { payApp } from '../../domain/payment'

export interface OrderRecord {
  id: string | number
  price: string
  paydata: string | number
}

export class Pay extends Screen {
  readonly state = reactive({
    provider: 2 as 1 | 2,
    id: '',
    order: {} as Partial<OrderRecord>,
    loaded: false,
    price: '',
    payable: false,
  })
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token()
    if (!this.token) return
    this.state.id = query.id ?? ''
    if (this.isIos) {
      this.fun.pageReset('pages/pay-qrcode/pay-qrcode?type=2')
      return
    }
    this.fun.ajaxDo('/Api/Order/info', { id: this.state.id }, (res) => {
      const order = asRecord<OrderRecord>(res.data)
      this.state.order = order
      this.state.loaded = Object.keys(order).length > 0
      this.state.price = String(order.price ?? '')
      this.state.payable = code(order.paydata) === '0'
      if (code(order.paydata) === '-1') this.fun.tip('该课程已下架，无法继续支付')
    })
  }

  selectProvider(provider: number) {
    if (provider === 1 || provider === 2) this.state.provider = provider
  }

  pay() {
    if (!this.state.payable) return
    const host = { fun: this.fun, platform: this.platform, scope: this.scope }
    if (this.state.provider === 2) {
      payApp(host, 'weixin', this.state.id, () => {
        this.fun.tip('支付成功')
        this.after(1500, () => {
          this.emit('orderReload')
          this.fun.back()
        })
      })
    } else {
      payApp(host, 'alipay', this.state.id, () => {
        this.fun.tip('支付成功')
        this.emit('orderReload')
        this.fun.back()
      })
    }
  }
}
