/*
 * Checks the coupon choice screen from loading to handing back a choice. The screen asks for its
 * list whenever it shows, so several tests count requests: one for the opening, one more per
 * return, whether from a covering screen or from the background. The others cover the texts of a
 * coupon, the refusal of a used one and the way a signed-out user is turned to sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { YouhuiquanSelect } from './youhuiquan-select'
import { couponExpiry, couponFace, couponScope } from '../../domain/checkout/coupon'
import { ok } from '../../../test/envelope'

/**
 * One coupon of each sort: an unused general one and a used one bound to a course. 1767196800 is
 * 2025-12-31 16:00 UTC, which is midnight of 1 January in Beijing.
 */
const coupons = [
  { mineid: 1, price: '10.00', endtime: 1767196800, typedata: '1', shoukename: '', usedata: '0' },
  { mineid: 2, price: '10.50', endtime: 1767196800, typedata: '2', shoukename: '财商入门', usedata: '1' },
]

async function open() {
  const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.png' } })
  app.service.reply('/Api/Youhuiquan/mineSelect', ok(coupons))
  const screen = await app.open<YouhuiquanSelect>('pages/youhuiquan-select/youhuiquan-select?id=31')
  return { app, screen }
}

describe('coupon choice', () => {
  it('lists the coupons of the course, with face value, expiry and scope texts', async () => {
    const { app, screen } = await open()
    expect(app.service.last('/Api/Youhuiquan/mineSelect')?.fields).toEqual({ token: 'tok', id: '31' })
    const [general, bound] = screen.state.list
    // A whole amount loses its decimals, "10.00" giving "10", while "10.50" in the next check
    // keeps both.
    expect([couponFace(general), couponExpiry(general, 'time'), couponScope(general)]).toEqual(['10', '2026-01-01 00:00:00 到期', '通用优惠券'])
    expect([couponFace(bound), couponScope(bound)]).toEqual(['10.50', '财商入门可用'])
    expect(screen.state.nodata).toBe('/images/nodata.png')
  })

  it('a used coupon only toasts; an unused one is sent back and the screen closes', async () => {
    const { app, screen } = await open()
    const got: unknown[] = []
    app.bus.on('select-youhuiquan', (c) => got.push(c))
    screen.choose(screen.state.list[1])
    expect(app.platform.toasts).toEqual(['该优惠券已使用'])
    expect(got).toEqual([])
    screen.choose(screen.state.list[0])
    // The numeric mineid 1 is sent as the text id "1"; the price goes out as it came.
    expect(got).toEqual([{ id: '1', price: '10.00' }])
    expect(app.route()).toBe('pages/home/home')
  })

  it('reloads the list each time it shows again', async () => {
    const { app } = await open()
    await app.open('pages/learn-info/learn-info?id=31')
    // Going back uncovers the coupon screen, which makes the second show after the one at opening.
    app.navigator.back()
    await app.settle()
    expect(app.service.sent('/Api/Youhuiquan/mineSelect')).toHaveLength(2)
  })

  it('reloads the list when the app comes back from the background, once per return', async () => {
    const { app } = await open()
    // The coupon screen stays on top here, so it is its showsOnReturn setting that brings the
    // reload, not navigation.
    app.platform.resume()
    await app.settle()
    expect(app.service.sent('/Api/Youhuiquan/mineSelect')).toHaveLength(2)
    app.platform.resume()
    await app.settle()
    expect(app.service.sent('/Api/Youhuiquan/mineSelect')).toHaveLength(3)
  })

  it('only the top screen reacts to coming back; the home shell below and other screens do not', async () => {
    const { app } = await open()
    await app.open('pages/mine-order/mine-order')
    const learnReload = vi.fn()
    app.bus.on('learnReload', learnReload)
    // Counted after the order screen has opened, so that screen's own loading does not blur the
    // comparison.
    const before = app.service.requests.length
    app.platform.resume()
    await app.settle()
    expect(app.service.requests.length).toBe(before)
    // Two steps back close the order and coupon screens and leave the home shell on top. The spy
    // is then cleared, so that only the resume can trip it.
    app.navigator.back(2)
    learnReload.mockClear()
    app.platform.resume()
    await app.settle()
    expect(learnReload).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to sign-in', async () => {
    const app = await createTestApp()
    await app.open('pages/youhuiquan-select/youhuiquan-select?id=31')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // Leaving for sign-in must also keep the first show from asking with an empty token.
    expect(app.service.sent('/Api/Youhuiquan/mineSelect')).toHaveLength(0)
  })
})
