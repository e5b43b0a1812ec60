// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestApp } from '../../../test/app'
import type { MineYouhuiquan } from './mine-youhuiquan'
import View from './mine-youhuiquan.vue'
import { ok } from '../../../test/envelope'

/**
 * Kept outside the tests so that `afterEach` can unmount the view even when an expectation fails
 * halfway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function render(mine: unknown, list: unknown) {
  const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.png' } })
  // The claim gets a reply too, since one test taps a card; the replies precede opening because
  // the screen loads both lists at once.
  app.service.reply('/Api//youhuiquan/mine', ok(mine)).reply('/Api//youhuiquan/list', ok(list)).reply('/Api//youhuiquan/lingqu', ok(null))
  const screen = await app.open<MineYouhuiquan>('pages/mine-youhuiquan/mine-youhuiquan')
  wrapper = mount(View, { props: { screen } })
  return app
}

describe('coupon wallet view', () => {
  it('claimable cards first, as buttons with "点击领取"; then a divider and the own cards, greyed and stamped, with no tap', async () => {
    const app = await render(
      [
        { mineid: 1, price: '10.00', endtime: 1767196800, typedata: '1', type: '1' },
        { mineid: 2, price: '5.00', endtime: 1767196800, typedata: '2', shoukename: '基金定投入门', type: '2' },
        { mineid: 3, price: '', endtime: 1767196800, typedata: '1', type: '3' },
      ],
      { 801: { id: 801, price: '20.00', endtime: 1767196800, typedata: '1' }, 802: { id: 802, price: '12.50', endtime: 1767196800, typedata: '2', shoukename: '读懂财报' } },
    )
    // The order of the two lists on the page is itself under test: claimable first, own second.
    const [claimable, own] = wrapper!.findAll('ul')
    const claimButtons = claimable.findAll('button')
    // Decimals that are all zero are dropped, so '20.00' reads ￥20, while '12.50' keeps both
    // digits.
    expect(claimButtons.map((b) => b.find('.coupon__value').text())).toEqual(['￥20', '￥12.50'])
    expect(claimButtons[0].text()).toContain('点击领取')
    // The day it ends, not the second.
    expect(claimButtons[0].findAll('.coupon__line').map((l) => l.text())).toEqual(['2026-01-01 到期', '通用优惠券'])
    expect(claimButtons[1].text()).toContain('读懂财报可用')
    expect(wrapper!.find('hr').exists()).toBe(true)

    // Own cards contain no button at all, so there is nothing on them to tap.
    expect(own.findAll('button')).toHaveLength(0)
    const cards = own.findAll('.coupon')
    // Only type 1 stays ungreyed; the used and the expired coupon are both muted, and the pictures
    // checked next tell them apart.
    expect(cards.map((c) => c.classes('coupon--muted'))).toEqual([false, true, true])
    expect(cards.map((c) => c.find('img').exists() ? c.find('img').attributes('alt') : null)).toEqual([null, '已使用', '已过期'])
    // An empty value shows nothing, not a lone "￥".
    expect(cards[2].find('.coupon__value').text()).toBe('')
    expect(own.text()).not.toContain('点击领取')

    await claimButtons[0].trigger('click')
    // The id is sent as text, '801', although the list holds it as a number.
    expect(app.service.last('/Api//youhuiquan/lingqu')?.fields).toEqual({ token: 'tok', id: '801' })
  })

  // None of these values gives a date, and the card must then leave the line out instead of
  // printing a wrong day.
  it.each([
    ['empty', ''],
    ['0', 0],
    ['not a time', 'soon'],
  ])('an expiry that is %s: no expiry line', async (_, endtime) => {
    await render([{ mineid: 1, price: '10.00', endtime, typedata: '1', type: '1' }], [])
    // The coupon's kind still shows, so only the expiry line is gone.
    expect(wrapper!.findAll('.coupon__line').map((l) => l.text())).toEqual(['通用优惠券'])
  })

  it('no coupons at all: the empty-state picture and "暂无优惠券", no divider', async () => {
    // One answer is an empty list and the other an empty object; both must count as no coupons.
    await render([], {})
    expect(wrapper!.text()).toContain('暂无优惠券')
    expect(wrapper!.find('img').attributes('src')).toBe('https://storage.test/images/nodata.png')
    // The divider needs coupons on both sides of it.
    expect(wrapper!.find('hr').exists()).toBe(false)
  })
})
