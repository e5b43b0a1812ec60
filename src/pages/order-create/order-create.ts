// The order screen of a paid course: amount, coupon, provider, "立即支付". The service prices the
// order from the course and the coupon; the amount here is for display only.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/navigator'
import { asRecord } from '../../core/http'
import { priceAfterCoupon } from '../../core/money'
import { addMine, idParam, type CourseRecord } from '../../domain/course'
import { orderId, payApp } from '../../domain/payment'

/** 2 = WeChat Pay (preselected), 1 = Alipay. */
export type ProviderNumber = 1 | 2

/** The provider as `order/createOrder` names it: Alipay "2", WeChat Pay "1". */
export const typedataOf = (provider: ProviderNumber): string => (provider === 1 ? '2' : '1')

export class OrderCreate extends Screen {
  readonly state = reactive({
    provider: 2 as ProviderNumber,
    id: '',
    course: {} as Partial<CourseRecord>,
    loaded: false,
    price: '',
    couponLabel: '未选择',
    couponId: '0',
    orderId: '0',
  })
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token()
    if (!this.token) return
    this.state.id = query.id ?? ''
    if (this.isIos) {
      this.fun.pageReset('pages/pay-qrcode/pay-qrcode?type=1')
      return
    }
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
    this.state.couponLabel = `-${coupon.price}`
    this.state.price = priceAfterCoupon(this.state.course.price, coupon.price)
  }

  openCoupons() {
    this.fun.pageTo(`pages/youhuiquan-select/youhuiquan-select?id=${idParam(this.state.id)}`)
  }

  selectProvider(provider: number) {
    if (provider === 1 || provider === 2) this.state.provider = provider
  }

  /** Every tap places a new order; the loading indicator blocks touches while one is on its way. */
  pay() {
    const provider = this.state.provider
    this.fun.a(
      'order/createOrder',
      {
        appxiaobaishouke_id: this.state.id,
        token: this.token,
        openid: '',
        typedata: typedataOf(provider),
        appuseryouhuiquan_id: this.state.couponId,
      },
      (res) => {
        if (res.data === 'free') return this.completeFree()
        const id = orderId(res.data)
        if (!id) return
        this.state.orderId = id
        const host = { fun: this.fun, platform: this.platform, scope: this.scope }
        const qr = `pages/mine-qrcode/mine-qrcode?id=${idParam(this.state.id)}`
        if (provider === 2) {
          payApp(host, 'weixin', id, () => {
            this.fun.tip('支付成功')
            this.after(1500, () => {
              this.emit('orderReload')
              this.fun.relaunch(qr)
            })
          })
        } else {
          payApp(host, 'alipay', id, () => {
            this.fun.tip('支付成功')
            this.fun.pageReset(qr)
          })
        }
      },
    )
  }

  private completeFree() {
    addMine(this.fun, this.state.id, this.token, () => {
      this.fun.tip('购买成功')
      this.after(1500, () => {
        this.emit('orderReload')
        this.fun.back()
      })
    })
  }
}
