/*
 * Checks the order screen from loading to the step after payment, in a test app whose service
 * answers are scripted. The order() helper opens the screen for course 31; coupons then arrive
 * over the bus and change the displayed price. pay() creates an order first and hands its id to
 * the checkout, so the paying tests script order/createOrder before they tap. That answer decides
 * the rest: an id leads to payment, "free" to adding the course directly, and a refusal or
 * unusable answer to a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, type TestApp } from '../../../test/app'
import type { OrderCreate } from './order-create'
import { WECHAT_PAY } from '../../domain/checkout/payment'
import type { YouhuiquanSelect } from '../youhuiquan-select/youhuiquan-select'
import { ok } from '../../../test/envelope'

async function order(o: { price?: string; system?: 'ios' | 'android'; token?: string } = {}) {
  // The ?? keeps an empty token as it is, so order({ token: '' }) is a signed-out user, while
  // leaving it out gives "tok".
  const app = await createTestApp({ token: o.token ?? 'tok', system: o.system })
  // Scripted before the screen opens, since onLoad asks for the course at once. The order answer
  // is left to the tests that pay.
  app.service
    .reply('xiaobai/info', ok({ id: 31, name: '财商入门', price: o.price ?? '99.00' }))
    .reply('/Api/Order/createWeixinApp', ok({ appid: 'wx', nonce_str: 'n', mch_id: 'm', prepay_id: 'p', time: 't', sign2: 's' }))
    .reply('/Api/Order/createAliApp', ok('alipay-order-text'))
  const screen = await app.open<OrderCreate>('pages/order-create/order-create?id=31')
  return { app, screen }
}

/**
 * Sends the coupon screen's event directly, without opening that screen. Call it after order(), as
 * onLoad registers the listener.
 */
const chooseCoupon = (app: TestApp, id: string, price: string) => app.bus.emit('select-youhuiquan', { id, price })

describe('order screen: load', () => {
  it('loads the course and shows its price, WeChat Pay preselected and no coupon', async () => {
    const { app, screen } = await order()
    expect(app.service.last('xiaobai/info')?.fields).toEqual({ id: '31' })
    expect(screen.state).toMatchObject({ loaded: true, price: '99.00', couponLabel: '未选择', couponId: '0' })
    expect(screen.checkout.state.provider).toBe(WECHAT_PAY)
  })

  it('on iOS is replaced by the course variant of the payment-by-QR screen and loads nothing', async () => {
    const { app } = await order({ system: 'ios' })
    expect(app.routes()).toEqual(['pages/home/home', 'pages/pay-qrcode/pay-qrcode'])
    expect(app.top().query).toEqual({ type: '1' })
    expect(app.service.sent('xiaobai/info')).toHaveLength(0)
    // enter() returned false, so onLoad stopped before it subscribed to coupon choices.
    expect(app.bus.count('select-youhuiquan')).toBe(0)
  })

  it('sends a signed-out user to sign-in', async () => {
    const { app } = await order({ token: '' })
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('xiaobai/info')).toHaveLength(0)
  })
})

describe('order screen: coupons', () => {
  it('takes each coupon from the course price: 10.00 gives 89.00, then 20.00 gives 79.00', async () => {
    const { app, screen } = await order()
    chooseCoupon(app, '7', '10.00')
    expect([screen.state.price, screen.state.couponLabel, screen.state.couponId]).toEqual(['89.00', '-10.00', '7'])
    // Worked from the course's 99.00, not the 89.00 on show: 99.00 - 20.00 = 79.00, where stacking
    // the coupons would give 69.00.
    chooseCoupon(app, '8', '20.00')
    expect([screen.state.price, screen.state.couponLabel, screen.state.couponId]).toEqual(['79.00', '-20.00', '8'])
  })

  it('a coupon without a value: chosen, the price unchanged, and no bare "-"', async () => {
    const { app, screen } = await order()
    // A blank value would leave the label a lone minus sign, so a word is shown instead; the id is
    // still stored and goes out with an order.
    chooseCoupon(app, '9', '')
    expect([screen.state.price, screen.state.couponLabel, screen.state.couponId]).toEqual(['99.00', '已选择', '9'])
  })

  // In these rows the result carries as many decimals as the longer input (99 and 9.9 give 89.1),
  // and a coupon above the price stops at zero: 30.00 - 50.00 shows 0.00.
  it.each([
    ['99', '9.9', '89.1'],
    ['10', '10', '0'],
    ['30.00', '50.00', '0.00'],
  ])('a course of %s with a coupon of %s shows %s', async (price, coupon, shown) => {
    const { app, screen } = await order({ price })
    chooseCoupon(app, '1', coupon)
    expect(screen.state.price).toBe(shown)
  })

  it('opens the coupon screen for the course, whose choice comes back and closes it', async () => {
    const { app, screen } = await order()
    app.service.reply('/Api/Youhuiquan/mineSelect', ok([{ mineid: 12, price: '10.00', endtime: 1767196800, typedata: '1', usedata: '0' }]))
    screen.openCoupons()
    await app.settle()
    expect(app.route()).toBe('pages/youhuiquan-select/youhuiquan-select')
    expect(app.top().query).toEqual({ id: '31' })
    const coupons = app.screen<YouhuiquanSelect>()
    coupons.choose(coupons.state.list[0])
    await app.settle()
    // The order screen stayed on the stack under the coupon list, so its listener was there to
    // hear the choice.
    expect(app.route()).toBe('pages/order-create/order-create')
    expect([screen.state.price, screen.state.couponId]).toEqual(['89.00', '12'])
  })
})

describe('order screen: placing the order', () => {
  // The two numberings cross: provider 2 is sent as typedata 1 and provider 1 as typedata 2.
  // Passing the provider number straight through would send the other method's value.
  it.each([
    [2, '1', '/Api/Order/createWeixinApp'],
    [1, '2', '/Api/Order/createAliApp'],
  ])('provider %i creates the order with typedata %s and pays it with %s', async (provider, typedata, path) => {
    const { app, screen } = await order()
    app.service.reply('order/createOrder', ok('5001'))
    screen.checkout.select(provider)
    screen.pay()
    await flush()
    expect(app.service.last('order/createOrder')?.fields).toEqual({ appxiaobaishouke_id: '31', token: 'tok', openid: '', typedata, appuseryouhuiquan_id: '0' })
    expect(app.service.sent(path).map((r) => r.fields)).toEqual([{ id: '5001' }])
  })

  it('after WeChat Pay: "支付成功", 1500 ms later orderReload and a relaunch at the teacher QR of the course', async () => {
    useFakeClock()
    const { app, screen } = await order()
    app.service.reply('order/createOrder', ok('5001'))
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }
    let reloads = 0
    app.bus.on('orderReload', () => reloads++)
    chooseCoupon(app, '7', '10.00')
    screen.pay()
    await flush()
    expect(app.service.last('order/createOrder')?.fields.appuseryouhuiquan_id).toBe('7')
    expect(app.platform.toasts).toEqual(['支付成功'])
    // The toast is already up at this point; the event and the relaunch share one 1500 ms timer.
    await vi.advanceTimersByTimeAsync(1499)
    expect(reloads).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(reloads).toBe(1)
    // relaunch clears the stack, so not even the home page remains beneath the QR screen.
    expect(app.routes()).toEqual(['pages/mine-qrcode/mine-qrcode'])
    expect(app.top().query).toEqual({ id: '31' })
  })

  it('after Alipay: "支付成功" and at once the teacher QR in place of the order screen, without orderReload', async () => {
    const { app, screen } = await order()
    app.service.reply('order/createOrder', ok(5002))
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }
    let reloads = 0
    app.bus.on('orderReload', () => reloads++)
    screen.checkout.select(1)
    screen.pay()
    await app.settle()
    expect(app.platform.payments).toEqual([{ kind: 'alipay', params: 'alipay-order-text' }])
    // pageReset swaps out just the order screen, so home stays beneath. No fake clock is needed,
    // because this branch has no delay.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine-qrcode/mine-qrcode'])
    expect(app.top().query).toEqual({ id: '31' })
    expect(reloads).toBe(0)
  })

  it('counts an Alipay success only with the message "requestPayment:ok"', async () => {
    const { app, screen } = await order()
    app.service.reply('order/createOrder', ok('5002'))
    // One trailing space is enough to miss the exact message, even with ok set to true.
    app.platform.payResult = { ok: true, message: 'requestPayment:ok ' }
    screen.checkout.select(1)
    screen.pay()
    await app.settle()
    expect(app.platform.toasts).toEqual([])
    expect(app.route()).toBe('pages/order-create/order-create')
  })

  it('a cancelled payment leaves the screen as it was; every tap places a new order', async () => {
    const { app, screen } = await order()
    app.service.reply('order/createOrder', ok('5003'))
    screen.pay()
    await flush()
    screen.pay()
    await flush()
    // No payResult is set, so the fake payment ends without success. pay() does not reuse the
    // earlier order and creates another on the second tap.
    expect(app.service.sent('order/createOrder')).toHaveLength(2)
    expect(app.platform.toasts).toEqual([])
    expect(app.route()).toBe('pages/order-create/order-create')
  })

  it('completes a "free" answer: addMine, "购买成功", and 1500 ms later orderReload and back to the course', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('xiaobai/info', ok({ id: 31, price: '30.00' })).reply('order/createOrder', ok('free'))
    // The course page goes beneath the order screen so that back() has it to land on; order()
    // would open the screen straight over home.
    await app.open('pages/learn-info/learn-info?id=31')
    const screen = await app.open<OrderCreate>('pages/order-create/order-create?id=31')
    let reloads = 0
    app.bus.on('orderReload', () => reloads++)
    chooseCoupon(app, '9', '50.00')
    expect(screen.state.price).toBe('0.00')
    screen.pay()
    await flush()
    expect(app.service.last('xiaobai/addMine')?.fields).toEqual({ id: '31', token: 'tok' })
    expect(app.platform.toasts).toEqual(['购买成功'])
    expect(app.platform.payments).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(reloads).toBe(1)
    expect(app.route()).toBe('pages/learn-info/learn-info')
  })

  it('shows the service refusal and pays nothing', async () => {
    const { app, screen } = await order()
    app.service.reply('order/createOrder', { code: 1, msg: '优惠券不可用', data: null })
    screen.pay()
    await flush()
    expect(app.platform.toasts).toEqual(['优惠券不可用'])
    // The refusal's non-zero code skips the success callback, so no order id reaches the checkout.
    expect(app.service.sent('/Api/Order/createWeixinApp')).toHaveLength(0)
  })

  // These answers have code 0 and so reach the callback, but orderId() finds no id in them. With
  // an empty msg the fixed text is shown; the third row has a msg, which takes precedence.
  it.each([
    ['an empty answer', { code: 0, msg: '', data: '' }, '下单失败，请稍后再试'],
    ['an answer that is no order id', { code: 0, msg: '', data: { id: 5 } }, '下单失败，请稍后再试'],
    ['a non-id text with a message', { code: 0, msg: '订单创建中，请稍后查看', data: 'pending' }, '订单创建中，请稍后查看'],
  ])('%s says why nothing follows, and pays nothing', async (_name, answer, toast) => {
    const { app, screen } = await order()
    app.service.reply('order/createOrder', answer)
    screen.pay()
    await flush()
    expect(app.platform.toasts).toEqual([toast])
    expect(app.platform.payments).toEqual([])
    expect(app.service.sent('xiaobai/addMine')).toHaveLength(0)
  })
})
