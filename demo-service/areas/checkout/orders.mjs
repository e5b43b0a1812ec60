// Orders and coupons: course orders priced here from the course and the coupon (the app never
// sends an amount), the payment parameters of the three providers, the Alipay web checkout and
// the live room's own orders. Issuing the parameters settles nothing: the app's sandbox sheet
// reports a simulated success to /__demo/settle with the provider's reference, and only then is
// the order paid and the course owned, as a provider's notice would do. Membership orders
// (`orderdata` 1) go the same way and raise the buyer's level instead. Also the order list with
// refund requests, and the coupon wallet with the coupons still to claim.
import { createHash, randomBytes } from 'node:crypto'
import { courseById, courseStore } from '../course/courses.mjs'
import { conversionOffer, raiseMembership, vipPlan } from './membership.mjs'
import { DAY, now } from '../../lib/time.mjs'
import { cents, sameId, yuan } from '../../lib/values.mjs'

// Every account gets this set of coupons the first time it asks for one.
const WELCOME_COUPONS = [
  { price: '10.00', typedata: '1', course: null, usedata: '0', days: 30 },
  { price: '20.00', typedata: '2', course: 102, usedata: '0', days: 60 },
  { price: '9.90', typedata: '1', course: null, usedata: '0', days: 90 },
  { price: '5.00', typedata: '1', course: null, usedata: '1', days: 15 },
  { price: '50.00', typedata: '2', course: 101, usedata: '0', days: 45 },
  { price: '300.00', typedata: '2', course: 103, usedata: '0', days: 7 },
  // Expired: the wallet shows it stamped; the coupon choice never offers it.
  { price: '15.00', typedata: '1', course: null, usedata: '0', days: -5 },
]

// Coupons any account may claim once in the wallet.
const CLAIMABLE = [
  { id: 801, price: '20.00', typedata: '1', course: null, days: 30 },
  { id: 802, price: '12.50', typedata: '2', course: 103, days: 60 },
]

// Orders of the plain account in every state of the order list (more than one page of them),
// and one of the member. `plan` makes a membership order.
const SEED_ORDERS = [
  { id: 9001, user: 1002, course: 103, paydata: '0', ago: 1 },
  { id: 9002, user: 1001, course: 101, paydata: '1', ago: 30 },
  { id: 9003, user: 1002, course: 106, paydata: -1, ago: 60 },
  { id: 9004, user: 1002, course: 102, paydata: '2', ago: 90, tuikuandata: '2' },
  { id: 9005, user: 1002, course: 102, paydata: '1', ago: 2, tuikuanshow: '1' },
  { id: 9006, user: 1002, course: 103, paydata: '1', ago: 3 },
  { id: 9007, user: 1002, course: 101, paydata: '1', ago: 5, tuikuandata: '1' },
  { id: 9008, user: 1002, course: 102, paydata: '1', ago: 8, tuikuandata: '2' },
  { id: 9009, user: 1002, course: 103, paydata: '1', ago: 12, tuikuandata: '3', tuikuanyuanyin: '课程已学习超过30%，不符合退款条件' },
  { id: 9010, user: 1002, course: 101, paydata: '1', ago: 20, tuikuandata: '3' },
  { id: 9011, user: 1002, plan: 21, paydata: '1', ago: 200 },
  { id: 9012, user: 1002, plan: 22, paydata: '0', ago: 0.5 },
]
const REFUND_FIELDS = ['tuikuandata', 'tuikuanyuanyin', 'tuikuanshow']

export default function register(api) {
  // The pictures that stand in for paying in the app on iOS and for Alipay's own page.
  api.config.seed({ iosPayImg: '/images/pay/ios-qrcode.svg', alipayimg: '/images/pay/alipay.svg' })
  api.storage.picture('/images/pay/ios-qrcode.svg', { svg: api.qrLikeSvg('ios-pay', '长按识别 · 添加老师微信') })
  api.storage.picture('/images/pay/alipay.svg', { width: 750, height: 1000, color: '#1677ff', caption: '支付宝支付', subline: '演示环境 · 不会真实扣款', motif: 'wallet' })
  let orders
  /** Provider references (prepay id, trade number) of the orders whose parameters were issued. */
  const refs = new Map()
  let coupons
  /** Per user: the ids of the wallet's coupons claimed. */
  const claimed = new Map()
  let nextOrder
  let nextCoupon
  const courses = () => courseStore(api)

  api.seed(() => {
    orders = []
    refs.clear()
    claimed.clear()
    coupons = new Map()
    nextOrder = 10001
    nextCoupon = 7001
    // Priced from the catalogue: the courses area's store is made by its own seed, which may run later.
    for (const o of SEED_ORDERS) {
      const made = o.plan ? makeVipOrder({ id: o.id }, o.user, o.plan, vipPlan(o.plan).plan.price, o.ago) : makeOrder({ id: o.id }, o.user, courseById(o.course), courseById(o.course).price, '1', 0, o.ago)
      made.paydata = o.paydata
      for (const k of REFUND_FIELDS) if (o[k] !== undefined) made[k] = o[k]
      orders.push(made)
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
      createtime: now() - Math.round(ago * DAY),
      tuikuandata: '0',
      tuikuanyuanyin: '',
      tuikuanshow: '0',
    }
  }

  /** A membership order: `planId` is what the service raises the buyer to once it is paid. */
  function makeVipOrder(fixed, userId, planId, price, ago = 0) {
    const { plan } = vipPlan(planId)
    return { ...makeOrder(fixed, userId, { id: null, name: plan.name }, price, '1', 0, ago), orderdata: 1, planId: plan.id }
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

  /**
   * The stand-in provider's notice: the order is paid and the course is the buyer's (and may be
   * refunded), or the membership is raised.
   */
  function settle(o) {
    o.paydata = '1'
    const user = api.accounts.byId(o.userId)
    if (o.orderdata === 1) {
      if (user) raiseMembership(api, user, o.planId)
      return
    }
    o.tuikuanshow = '1'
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

  const orderInfo = ({ fields, user }) => {
    const o = orderOf(fields, user)
    return { id: o.id, price: o.price, paydata: o.paydata, goodsname: o.goodsname, sn: o.sn, createtime: o.createtime, appshare_id: o.appshare_id ?? '', fromstr: o.fromstr ?? '' }
  }
  // The pay screen writes "Order", the Alipay return screen "order": the service answers both.
  api.post('/Api/Order/info', orderInfo)
  api.post('/Api/order/info', orderInfo)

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

  // ---- membership ----

  function planOf(fields) {
    const found = vipPlan(fields.id ?? fields.appvip_id)
    if (!found) throw api.fail('会员套餐不存在')
    return found.plan
  }

  // `appvip_id` names the plan, not the level.
  api.post('order/createVipOrder', ({ fields, user }) => {
    const plan = planOf({ id: fields.appvip_id })
    const r = conversionOffer(user, plan.id)
    if (r.error) return api.fail(r.error)
    if (!r.open) return api.fail('请先完成会员抵扣')
    const o = makeVipOrder({}, user.id, plan.id, plan.price)
    orders.push(o)
    return String(o.id)
  }, { auth: 'user' })

  // Moving up a level: "0" when what is left covers the plan (opened at once), else an order
  // for the difference.
  api.post('order/createPriceVipOrder', ({ fields, user }) => {
    const plan = planOf(fields)
    const r = conversionOffer(user, plan.id)
    if (r.error) return api.fail(r.error)
    if (r.open) return api.fail('无需抵扣，请直接开通')
    if (r.covered) {
      raiseMembership(api, user, plan.id)
      return '0'
    }
    const o = makeVipOrder({}, user.id, plan.id, yuan(r.rest))
    orders.push(o)
    return String(o.id)
  }, { auth: 'user' })

  // ---- the order list and refunds ----

  const listRow = (o) => {
    const { id, sn, goodsname, price, paydata, orderdata, createtime, tuikuandata, tuikuanyuanyin, tuikuanshow } = o
    return { id, sn, goodsname, price, paydata, orderdata, createtime, tuikuandata, tuikuanyuanyin, tuikuanshow }
  }

  // `type` "0" unpaid, "1" paid, none: every order; newest first, 10 a page.
  api.post('/Api/Order/list', ({ fields, user }) => {
    const type = fields.type === undefined ? '' : String(fields.type)
    const page = Math.max(1, Number.parseInt(String(fields.page ?? '1'), 10) || 1)
    return orders
      .filter((o) => o.userId === user.id && (type === '' || String(o.paydata) === type))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .slice((page - 1) * 10, page * 10)
      .map(listRow)
  }, { auth: 'user' })

  api.post('/Api/order/tuikuanEdit', ({ fields, user }) => {
    const o = orderOf(fields, user)
    if (String(o.tuikuanshow) !== '1' || String(o.paydata) !== '1') return api.fail('该订单不支持退款')
    if (String(o.tuikuandata) !== '0') return api.fail('已提交过退款申请')
    o.tuikuandata = '1'
    return api.ok(null, '提交成功')
  }, { auth: 'user' })

  // ---- the coupon wallet ----

  const claimedBy = (user) => {
    if (!claimed.has(user.id)) claimed.set(user.id, new Set())
    return claimed.get(user.id)
  }
  const courseName = (id) => (id ? (courses().course(id)?.name ?? '') : '')

  // `type`: "1" usable, "2" used, "3" expired.
  api.post('/Api//youhuiquan/mine', ({ user }) =>
    couponsOf(user).map((c) => ({
      mineid: c.mineid,
      price: c.price,
      endtime: c.endtime,
      typedata: c.typedata,
      shoukename: courseName(c.course),
      type: c.usedata === '1' ? '2' : c.endtime < now() ? '3' : '1',
    })),
  { auth: 'user' })

  // Answered as an object keyed by coupon id, as the service does.
  api.post('/Api//youhuiquan/list', ({ user }) => {
    const out = {}
    for (const c of CLAIMABLE) {
      if (claimedBy(user).has(c.id)) continue
      out[c.id] = { id: c.id, price: c.price, endtime: now() + c.days * DAY, typedata: c.typedata, shoukename: courseName(c.course) }
    }
    return out
  }, { auth: 'user' })

  api.post('/Api//youhuiquan/lingqu', ({ fields, user }) => {
    const c = CLAIMABLE.find((x) => sameId(x.id, fields.id))
    if (!c) return api.fail('优惠券不存在')
    if (claimedBy(user).has(c.id)) return api.fail('您已领取过该优惠券')
    claimedBy(user).add(c.id)
    couponsOf(user).push({ mineid: nextCoupon++, price: c.price, typedata: c.typedata, course: c.course, usedata: '0', endtime: now() + c.days * DAY })
    return api.ok(null, '领取成功')
  }, { auth: 'user' })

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
