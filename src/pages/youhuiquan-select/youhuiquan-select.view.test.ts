// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestApp } from '../../../test/app'
import type { YouhuiquanSelect } from './youhuiquan-select'
import View from './youhuiquan-select.vue'

/**
 * Held outside the test so that the hook can unmount the view even after a failed expectation; it
 * stays undefined if mounting was never reached.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('coupon choice view', () => {
  it('the value with its sign, or nothing at all for an empty one; the expiry to the second; a used coupon greyed', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('/Api/Youhuiquan/mineSelect', {
      code: 0,
      msg: '',
      data: [
        { mineid: 1, price: '10.00', endtime: 1767196800, typedata: '1', usedata: '0' },
        { mineid: 2, price: '', endtime: 1767196800, typedata: '2', shoukename: '财商入门', usedata: '1' },
      ],
    })
    // The screen loads first and the view then gets it as a prop, so the cards are there at the
    // first render without waiting.
    const screen = await app.open<YouhuiquanSelect>('pages/youhuiquan-select/youhuiquan-select?id=31')
    wrapper = mount(View, { props: { screen } })
    const cards = wrapper.findAll('.coupon')
    // An empty price must drop the currency sign too, or the second card would show a lone "￥".
    expect(cards.map((c) => c.find('.coupon__value').text())).toEqual(['￥10', ''])
    expect(cards[0].findAll('.coupon__line').map((l) => l.text())).toEqual(['2026-01-01 00:00:00 到期', '通用优惠券'])
    // Muting follows usedata: "0" stays normal, "1" is greyed and gets the badge checked below.
    expect(cards.map((c) => c.classes('coupon--muted'))).toEqual([false, true])
    expect(cards[1].find('.coupon__badge').text()).toBe('已使用')
  })
})
