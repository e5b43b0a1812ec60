/*
 * Checks the pay screen for order 77, which already exists when the screen opens. The order's
 * paydata decides whether pay() does anything; the provider then decides how soon the reload event
 * and the step back follow a successful payment. The pay() helper opens the screen over a course
 * page, so that the return can be seen.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { Pay } from './pay'
import { ok } from '../../../test/envelope'

async function pay(paydata: unknown, system: 'android' | 'ios' = 'android') {
  const app = await createTestApp({ token: 'tok', system })
  app.service
    .reply('/Api/Order/info', ok({ id: 77, price: '199.00', paydata }))
    .reply('/Api/Order/createWeixinApp', ok({ prepay_id: 'p' }))
    .reply('/Api/Order/createAliApp', ok('ali'))
  await app.open('pages/learn-info/learn-info?id=1')
  const screen = await app.open<Pay>('pages/pay/pay?id=77')
  return { app, screen }
}

describe('pay screen', () => {
  // Just code 0 is payable, as number or text, because asCode evens out the two forms. -1 also
  // brings a toast; 1 and 2 block payment silently.
  it.each([
    ['0', true, []],
    [0, true, []],
    ['1', false, []],
    ['2', false, []],
    [-1, false, ['该课程已下架，无法继续支付']],
    ['-1', false, ['该课程已下架，无法继续支付']],
  ])('paydata %s: payable %s', async (paydata, payable, toasts) => {
    const { app, screen } = await pay(paydata)
    expect(app.service.last('/Api/Order/info')?.fields).toEqual({ id: '77' })
    expect([screen.state.price, screen.state.payable]).toEqual(['199.00', payable])
    expect(app.platform.toasts).toEqual(toasts)
  })

  it('on iOS becomes the membership variant of the payment-by-QR screen', async () => {
    const { app } = await pay('0', 'ios')
    expect(app.route()).toBe('pages/pay-qrcode/pay-qrcode')
    expect(app.top().query).toEqual({ type: '2' })
    // enter(2) ends onLoad before the order is requested.
    expect(app.service.sent('/Api/Order/info')).toHaveLength(0)
  })

  it('after WeChat Pay: "支付成功", 1500 ms later orderReload and back', async () => {
    useFakeClock()
    const { app, screen } = await pay('0')
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }
    let reloads = 0
    app.bus.on('orderReload', () => reloads++)
    screen.pay()
    await flush()
    expect(app.service.sent('/Api/Order/createWeixinApp').map((r) => r.fields)).toEqual([{ id: '77' }])
    // The toast comes first; the event and the step back wait for the same 1500 ms timer.
    expect([app.platform.toasts, reloads, app.route()]).toEqual([['支付成功'], 0, 'pages/pay/pay'])
    await vi.advanceTimersByTimeAsync(1500)
    expect([reloads, app.route()]).toEqual([1, 'pages/learn-info/learn-info'])
  })

  it('after Alipay: "支付成功", orderReload and back at once; a failure can be retried on the same order', async () => {
    const { app, screen } = await pay('0')
    let reloads = 0
    app.bus.on('orderReload', () => reloads++)
    screen.checkout.select(1)
    screen.pay()
    // No payResult is set yet, so this first payment does not succeed.
    await flush()
    expect(app.platform.toasts).toEqual(['支付未完成'])
    app.platform.payResult = { ok: true, message: 'requestPayment:ok' }
    screen.pay()
    await flush()
    // Both attempts carry order id 77: the screen creates no order of its own, and payable stays
    // true after a failure.
    expect(app.service.sent('/Api/Order/createAliApp').map((r) => r.fields)).toEqual([{ id: '77' }, { id: '77' }])
    expect([app.platform.toasts, reloads, app.route()]).toEqual([['支付未完成', '支付成功'], 1, 'pages/learn-info/learn-info'])
  })
})
