// Orders and coupons: course orders priced here from the course and the coupon (the app never
// sends an amount), the payment parameters of the three providers, the Alipay web checkout and
// the live room's own orders. Issuing the parameters settles nothing: the app's sandbox sheet
// reports a simulated success to /__demo/settle with the provider's reference, and only then is
// the order paid and the course owned, as a provider's notice would do.
import { createHash, randomBytes } from 'node:crypto'
import { courseStore } from './courses.mjs'

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)
const sameId = (a, b) => a != null && b != null && String(a) === String(b)
const cents = (price) => Math.round(Number(price) * 100)
const yuan = (c) => (Math.max(0, c) / 100).toFixed(2)

// Every account gets this set of coupons the first time it asks for one.
const WELCOME_COUPONS = [
  { price: '10.00', typedata: '1', course: null, usedata: '0', days: 30 },
  { price: '20.00', typedata: '2', course: 102, usedata: '0', days: 60 },
  { price: '9.90', typedata: '1', course: null, usedata: '0', days: 90 },
  { price: '5.00', typedata: '1', course: null, usedata: '1', days: 15 },
  { price: '50.00', typedata: '2', course: 101, usedata: '0', days: 45 },
  { price: '300.00', typedata: '2', course: 103, usedata: '0', days: 7 },
]

// Orders of the plain account: unpaid, paid, refunded, and one of a withdrawn course.
const SEED_ORDERS = [
  { id: 9001, user: 1002, course: 103, paydata: '0', ago: 1 },
  { id: 9002, user: 1001, course: 101, paydata: '1', ago: 30 },
  { id: 9003, user: 1002, course: 106, paydata: -1, ago: 60 },
  { id: 9004, user: 1002, course: 102, paydata: '2', ago: 90 },
]

export default function register(api) {
  let orders
  /** Provider references (prepay id, trade number) of the orders whose parameters were issued. */
  const refs = new Map()
  let coupons
  let nextOrder
  let nextCoupon
  const courses = () => courseStore(api)

  api.seed(() => {
    orders = []
    refs.clear()
    coupons = new Map()
    nextOrder = 10001
    nextCoupon = 7001
    for (const o of SEED_ORDERS) {
      const c = courses().course(o.course)
      orders.push(makeOrder({ id: o.id }, o.user, c, c.price, '1', 0, o.ago))
      orders.at(-1).paydata = o.paydata
    }
  })

  function makeOrder(fixed, userId, course, price, typedata, couponId, ago = 0) {
    const id = fixed.id ?? nextOrder++
    return {
      id,
      sn: `MH${String(id).padStart(12, '0')}`,
      userId,
      courseId: course.id,
      goodsname: course.name,
      price,
      paydata: '0',
      typedata,
      couponId,
      orderdata: 0,
      createtime: now() - ago * DAY,
      tuikuandata: '0',
      tuikuanyuanyin: '',
      tuikuanshow: '0',
    }
  }

  function couponsOf(user) {
    if (!coupons.has(user.id)) {
      coupons.set(
        user.id,
        WELCOME_COUPONS.map((w) => ({ mineid: nextCoupon++, price: w.price, typedata: w.typedata, course: w.course, usedata: w.usedata, endtime: now() + w.days * DAY })),
      )
    }
    return coupons.get(user.id)
  }

  const fits = (coupon, courseId) => coupon.typedata === '1' || sameId(coupon.course, courseId)

  function orderOf(fields, user) {
    const o = orders.find((x) => sameId(x.id, fields.id))
    if (!o || (user && o.userId !== user.id)) throw api.fail('订单不存在')
    return o
  }

  function payable(o) {
    if (String(o.paydata) === '-1') throw api.fail('该课程已下架，无法继续支付')
    if (String(o.paydata) !== '0') throw api.fail('订单已支付')
    return o
  }

  /** The stand-in provider's notice: the order is paid and the course is the buyer's. */
  function settle(o) {
    o.paydata = '1'
    const user = api.accounts.byId(o.userId)
    if (user) courses().grant(user, o.courseId)
    if (o.couponId) {
      const c = user && couponsOf(user).find((x) => sameId(x.mineid, o.couponId))
      if (c) c.usedata = '1'
    }
  }

  const sign = (...parts) => createHash('md5').update(parts.join('&')).digest('hex').toUpperCase()

  // The share landing credits an order to the share it came through.
  const field = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).slice(0, 40) : '')
  const shareFields = (fields) => ({ appshare_id: field(fields.appshare_id), fromstr: field(fields.fromstr) })

  function createOrder(user, fields) {
    const course = courses().course(fields.appxiaobaishouke_id)
    if (!course) throw api.fail('课程不存在')
    if (course.opendata === '0') throw api.fail('该课程已下架')
    if (courses().owns(user, course.id)) throw api.fail('您已拥有该课程')
    const typedata = String(fields.typedata ?? '')
    if (typedata !== '1' && typedata !== '2') throw api.fail('请选择支付方式')
    let price = cents(course.price)
    const couponId = String(fields.appuseryouhuiquan_id ?? '0')
    let coupon = null
    if (couponId !== '0' && couponId !== '') {
      coupon = couponsOf(user).find((c) => sameId(c.mineid, couponId))
      if (!coupon) throw api.fail('优惠券不存在')
      if (coupon.usedata === '1') throw api.fail('该优惠券已使用')
      if (coupon.endtime < now()) throw api.fail('优惠券已过期')
      if (!fits(coupon, course.id)) throw api.fail('该优惠券不适用于本课程')
      price -= cents(coupon.price)
    }
    if (price <= 0) {
      // Nothing to pay: the app completes it with xiaobai/addMine.
      const o = Object.assign(makeOrder({}, user.id, course, '0.00', typedata, coupon?.mineid ?? 0), shareFields(fields))
      o.paydata = '1'
      orders.push(o)
      if (coupon) coupon.usedata = '1'
      courses().allowFree(user, course.id)
      return 'free'
    }
    const o = Object.assign(makeOrder({}, user.id, course, yuan(price), typedata, coupon?.mineid ?? 0), shareFields(fields))
    orders.push(o)
    return String(o.id)
  }

  api.post('order/createOrder', ({ fields, user }) => createOrder(user, fields), { auth: 'user' })

  api.post('/Api/Order/info', ({ fields, user }) => {
    const o = orderOf(fields, user)
    return { id: o.id, price: o.price, paydata: o.paydata, goodsname: o.goodsname, sn: o.sn, createtime: o.createtime, appshare_id: o.appshare_id ?? '', fromstr: o.fromstr ?? '' }
  })

  api.post('/Api/Order/createWeixinApp', ({ fields, user }) => {
    const o = payable(orderOf(fields, user))
    const params = { appid: 'wxdemo000000000000', nonce_str: randomBytes(8).toString('hex'), mch_id: '1900000109', prepay_id: `wx${o.id}${Date.now()}`, time: String(now()) }
    refs.set(params.prepay_id, o)
    return { ...params, sign2: sign(params.appid, params.nonce_str, params.prepay_id, params.time) }
  })

  api.post('/Api/Order/createAliApp', ({ fields, user }) => {
    const o = payable(orderOf(fields, user))
    refs.set(o.sn, o)
    const biz = JSON.stringify({ out_trade_no: o.sn, total_amount: o.price, subject: o.goodsname })
    return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&sign_type=RSA2&sign=${sign(o.sn, o.price)}`
  })

  api.post('/Api/Order/createWeixin', ({ fields, user }) => {
    const o = payable(orderOf(fields, user))
    const params = { appId: 'wxdemo000000000000', timeStamp: String(now()), nonceStr: randomBytes(8).toString('hex'), package: `prepay_id=wx${o.id}${Date.now()}` }
    refs.set(params.package.slice('prepay_id='.length), o)
    return { ...params, sign2: sign(params.appId, params.timeStamp, params.nonceStr, params.package) }
  })

  // The sandbox sheet's "模拟成功": the provider's notice for the order behind the reference.
  api.post('/__demo/settle', ({ fields }) => {
    const o = refs.get(String(fields.ref ?? ''))
    if (!o) throw api.fail('没有这笔支付')
    if (String(o.paydata) === '0') settle(o)
    return { id: o.id, paydata: o.paydata }
  }, { auth: 'none' })

  // The Alipay web checkout: a page of the service that takes over the browser.
  api.prefix('/api/order/createAliWeb', async (ctx) => {
    const id = ctx.method === 'POST' ? new URLSearchParams((await ctx.readBody()).toString()).get('id') : ctx.query.get('id')
    const o = orders.find((x) => sameId(x.id, id))
    if (!o) return api.html('支付宝收银台', '<h1>订单不存在</h1>', { status: 404 })
    if (ctx.method === 'POST' && String(o.paydata) === '0') settle(o)
    if (String(o.paydata) === '1') {
      return api.html('支付成功', `<h1>支付成功</h1><p>${api.escapeHtml(o.goodsname)}</p><p class="note">请返回沐禾财商继续学习。</p>`)
    }
    if (String(o.paydata) !== '0') return api.html('支付宝收银台', '<h1>订单无法支付</h1>')
    return api.html(
      '支付宝收银台（演示）',
      `<h1>支付宝收银台（演示）</h1><p>${api.escapeHtml(o.goodsname)}</p><p>应付金额：￥${o.price}</p>` +
        `<form method="post" action="/api/order/createAliWeb"><input type="hidden" name="id" value="${o.id}"><button type="submit" style="min-height:44px;padding:0 24px;border:0;border-radius:22px;background:#1463d8;color:#fff;font:inherit">确认付款</button></form>` +
        '<p class="note">演示环境：点击即视为付款成功。</p>',
    )
  })

  // Coupons of the user for one course: general ones and those bound to it, used ones included.
  api.post('/Api/Youhuiquan/mineSelect', ({ fields, user }) =>
    couponsOf(user)
      .filter((c) => fits(c, fields.id) && c.endtime >= now())
      .map((c) => ({
        mineid: c.mineid,
        price: c.price,
        endtime: c.endtime,
        typedata: c.typedata,
        shoukename: c.course ? (courses().course(c.course)?.name ?? '') : '',
        usedata: c.usedata,
      })),
  { auth: 'user' })

  // The live room page sells a course in the room: it makes the order here and posts its id.
  api.post('/demo-live/order', ({ fields }) => {
    const room = courses().rooms.get(String(fields.k ?? ''))
    const user = room && api.accounts.byId(room.userId)
    if (!user) return api.fail('直播间已失效')
    const id = createOrder(user, { appxiaobaishouke_id: 103, typedata: fields.type === '1' ? '1' : '2' })
    if (id === 'free') return api.fail('该课程无需支付')
    return { id }
  }, { auth: 'none' })
}
