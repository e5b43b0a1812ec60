// The order screen of a paid course: amount, coupon, provider, "立即支付". The service prices the
// order from the course and the coupon; the amount here is for display only.
import { reactive } from 'vue'
import { asRecord } from '../../core/http'
import { priceAfterCoupon } from '../../core/money'
import { addMine, type CourseRecord } from '../../domain/course/course'
import { orderId, TYPEDATA, WECHAT_PAY } from '../../domain/checkout/payment'
import { Checkout } from '../../domain/checkout/checkout'
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

export class OrderCreate extends Screen {
  readonly checkout = this.part(new Checkout(this))
  readonly state = reactive({
    id: '',
    course: {} as Partial<CourseRecord>,
    loaded: false,
    price: '',
    couponLabel: '未选择',
    couponId: '0',
    orderId: '0',
  })

  override onLoad(query: Query) {
    if (!this.checkout.enter(1)) return
    this.state.id = query.id ?? ''
    this.fun.a('xiaobai/info', { id: this.state.id }, (res) => {
      const course = asRecord<CourseRecord>(res.data)
      this.state.course = course
      this.state.loaded = Object.keys(course).length > 0
      this.state.price = String(course.price ?? '')
    })
    this.on('select-youhuiquan', (coupon) => this.applyCoupon(coupon))
  }

  /** Always from the course's own price: a second coupon replaces the first. */
  private applyCoupon(coupon: { id: string; price: string }) {
    this.state.couponId = String(coupon.id)
    // A coupon without a value is still the chosen one: a lone "-" would read as nothing.
    this.state.couponLabel = coupon.price.trim() ? `-${coupon.price}` : '已选择'
    this.state.price = priceAfterCoupon(this.state.course.price, coupon.price)
  }

  openCoupons() {
    this.fun.pageTo(to.youhuiquanSelect({ id: this.state.id }))
  }

  /** Every tap places a new order; the loading indicator blocks touches while one is on its way. */
  pay() {
    // The provider of the tap: the order is made for it and paid by it.
    const provider = this.checkout.state.provider
    this.fun.a(
      'order/createOrder',
      {
        appxiaobaishouke_id: this.state.id,
        token: this.checkout.token,
        openid: '',
        typedata: TYPEDATA[provider],
        appuseryouhuiquan_id: this.state.couponId,
      },
      (res) => {
        if (res.data === 'free') return this.completeFree()
        const id = orderId(res.data)
        // Neither "free" nor an order id: the tap is never lost without a word.
        if (!id) return this.fun.tip(res.msg || '下单失败，请稍后再试')
        this.state.orderId = id
        const qr = to.mineQrcode({ id: this.state.id })
        this.checkout.pay(
          id,
          () => {
            this.fun.tip('支付成功')
            // After WeChat Pay the purchase is announced and the app starts again at the QR;
            // after Alipay the QR takes this screen's place at once.
            if (provider === WECHAT_PAY) {
              this.after(1500, () => {
                this.emit('orderReload')
                this.fun.relaunch(qr)
              })
            } else {
              this.fun.pageReset(qr)
            }
          },
          provider,
        )
      },
    )
  }

  private completeFree() {
    addMine(this, this.state.id, this.checkout.token, () => {
      this.fun.tip('购买成功')
      this.after(1500, () => {
        this.emit('orderReload')
        this.fun.back()
      })
    })
  }
}
