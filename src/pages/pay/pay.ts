// The pay screen for an order that already exists (a membership order, or an unpaid one from the
// order list). No new order is made here, so a failed payment can simply be tried again.
import { reactive } from 'vue'
import { asRecord, asCode } from '../../core/http'
import { Checkout } from '../../domain/checkout/checkout'
import { WECHAT_PAY } from '../../domain/checkout/payment'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'

export interface OrderRecord {
  id: string | number
  price: string
  paydata: string | number
}

export class Pay extends Screen {
  readonly checkout = this.part(new Checkout(this))
  readonly state = reactive({
    id: '',
    order: {} as Partial<OrderRecord>,
    loaded: false,
    price: '',
    payable: false,
  })

  override onLoad(query: Query) {
    if (!this.checkout.enter(2)) return
    this.state.id = query.id ?? ''
    this.fun.ajaxDo('/Api/Order/info', { id: this.state.id }, (res) => {
      const order = asRecord<OrderRecord>(res.data)
      this.state.order = order
      this.state.loaded = Object.keys(order).length > 0
      this.state.price = String(order.price ?? '')
      this.state.payable = asCode(order.paydata) === '0'
      if (asCode(order.paydata) === '-1') this.fun.tip('该课程已下架，无法继续支付')
    })
  }

  pay() {
    if (!this.state.payable) return
    this.checkout.pay(this.state.id, (provider) => {
      this.fun.tip('支付成功')
      if (provider === WECHAT_PAY) {
        this.after(1500, () => {
          this.emit('orderReload')
          this.fun.back()
        })
      } else {
        this.emit('orderReload')
        this.fun.back()
      }
    })
  }
}
