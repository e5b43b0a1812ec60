/*
 * Drives the Alipay bridge screen through a test app with scripted service answers and a chosen
 * user agent. The order's paydata and the browser decide the outcome: the picture stays, a paid
 * order leads to the QR screen, or the checkout address replaces the page. The order is read on
 * each show, so tests change the reply before bringing the screen back.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, SERVICE_URL, useFakeClock } from '../../../test/app'
import type { Alipay } from './alipay'
import { ok } from '../../../test/envelope'

const WEIXIN_UA = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40'

/**
 * Replies are registered before the screen opens, because opening it already sends both requests.
 */
async function bridge(paydata: string, ua = WEIXIN_UA) {
  const app = await createTestApp({ token: 'tok', script: (p) => void (p.userAgentText = ua) })
  app.service.reply('home/config', ok({ value: '/images/alipay-guide.png' })).reply('/Api/order/info', ok({ paydata }))
  const screen = await app.open<Alipay>('pages/alipay/alipay?id=77')
  return { app, screen }
}

describe('Alipay bridge screen', () => {
  it('inside WeChat keeps showing the configured picture while the order is unpaid', async () => {
    const { app, screen } = await bridge('0')
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toContain('alipayimg')
    expect(app.service.last('/Api/order/info')?.fields).toEqual({ id: '77' })
    expect(screen.state.picture).toBe('/images/alipay-guide.png')
    expect(app.platform.assigned).toEqual([])
    expect(app.platform.replaced).toEqual([])
  })

  it('shown again after paying elsewhere: "支付成功" and 1000 ms later the teacher QR in its place', async () => {
    useFakeClock()
    const { app } = await bridge('0')
    await app.open('pages/learn-info/learn-info?id=1')
    // Set while another screen covers the bridge, so only the read made on going back sees the
    // order as paid.
    app.service.reply('/Api/order/info', ok({ paydata: '1' }))
    app.navigator.back()
    await app.settle()
    expect(app.platform.toasts).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // The QR screen takes the bridge's place in the stack, leaving home directly beneath it.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/mine-qrcode/mine-qrcode'])
    expect(app.top().query).toEqual({})
  })

  it('coming back from another app reads the order again, once per return', async () => {
    useFakeClock()
    const { app } = await bridge('0')
    expect(app.service.sent('/Api/order/info')).toHaveLength(1)
    app.service.reply('/Api/order/info', ok({ paydata: '1' }))
    app.platform.resume()
    await app.settle()
    // One read comes from opening and one from the resume; a third would mean a single return
    // triggered two shows.
    expect(app.service.sent('/Api/order/info')).toHaveLength(2)
    expect(app.platform.toasts).toEqual(['支付成功'])
  })

  it('outside WeChat the service checkout takes the page\'s place, so back cannot return here', async () => {
    const { app } = await bridge('0', 'Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile')
    // The test service runs on https, which the address check lets through.
    expect(app.platform.replaced).toEqual([`${SERVICE_URL}/api/order/createAliWeb?id=77`])
    expect(app.platform.assigned).toEqual([])
  })
})
