/*
 * Checks the payment-by-QR screen: its heading depends on the type in the query, its picture comes
 * from the service's configuration, and a user without a session is sent away.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { PayQrcode } from './pay-qrcode'

describe('payment-by-QR screen', () => {
  // Only '1' selects the course wording; an empty type falls through to the membership wording
  // like '2'.
  it.each([
    ['1', '微信扫描二维码获取课程'],
    ['2', '微信扫描二维码获取会员'],
    ['', '微信扫描二维码获取会员'],
  ])('type %s reads %s and shows the configured QR', async (type, heading) => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('home/config', { code: 0, msg: '', data: { value: '/images/ios-pay-qr.png' } })
    const screen = await app.open<PayQrcode>(`pages/pay-qrcode/pay-qrcode?type=${type}&id=31`)
    expect(screen.heading).toBe(heading)
    // Looks for the name among the config requests, so the test still passes if others are sent
    // too.
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toContain('iosPayImg')
    expect(screen.state.picture).toBe('/images/ios-pay-qr.png')
  })

  it('sends a signed-out user to sign-in', async () => {
    const app = await createTestApp()
    await app.open('pages/pay-qrcode/pay-qrcode?type=1')
    expect(app.route()).toBe('pages/login/login')
  })
})
