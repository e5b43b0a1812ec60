// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import type { Vip } from './vip'
import View from './vip.vue'
import { ok } from '../../../test/envelope'

let wrapper: VueWrapper | undefined
// A test that fails halfway still gets its screen unmounted here, because the wrapper sits outside
// the tests; the optional call covers a run in which nothing was mounted.
afterEach(() => wrapper?.unmount())

/**
 * Level 1 has neither plans nor benefits, level 2 has both, so one carousel step moves between the
 * two layouts. Only plan 22 carries a non-empty biaoqian, which makes the tag's presence testable.
 */
const LEVELS = [
  { id: 1, name: '普通用户', pricedesc: '注册即享', desc: '免费课程', list: [], quanyi: [] },
  {
    id: 2,
    name: '黄金会员',
    bgimage: '/vip/level-2.png',
    iconimage: '/vip/emblem-2.png',
    pricedesc: '￥198起',
    desc: '全部录播课免费学',
    list: [
      { id: 21, name: '黄金季卡', price: '0.10', pricedesc: '约2.2元/天', desc: '90天', biaoqian: '' },
      { id: 22, name: '黄金年卡', price: '698.00', pricedesc: '约1.9元/天', desc: '365天', biaoqian: '超值推荐' },
    ],
    quanyi: [{ iconimage: '/vip/q.png', name: '会员研报' }],
  },
]

/**
 * Every reply is registered before the screen opens, since opening it sends the requests. The view
 * is attached to the real body and gets the already opened screen as its prop, so a test can act
 * through either the DOM or the returned screen.
 */
async function render(hold = false) {
  const app = await createTestApp({ token: 'tok' })
  app.service
    .reply('vip/list', ok(LEVELS))
    .reply('mine/mine', ok({ nickname: '王小财', appvip_id: '2', vip: { name: '黄金会员' }, vipendtime: 1767196800 }))
    .reply('mine/qrcode', ok('/qrcode/tutor.png'))
    .reply('vip/checkOpen', ok({ name: '黄金会员', day: '365', price0: '698.00', pricedesc: '0.10', price: '0.10' }))
    .reply('order/createPriceVipOrder', ok('0'))
  // The hold has to be placed before the open call; set later, the levels could already have
  // arrived and the spinner would be gone.
  if (hold) app.service.hold('vip/list')
  const screen = await app.open<Vip>('pages/vip/vip')
  wrapper = mount(View, { props: { screen }, attachTo: document.body })
  return { app, screen }
}

describe('membership screen view', () => {
  it('shows the close mark and the title over a spinner until the levels arrive', async () => {
    const { app } = await render(true)
    expect(wrapper!.find('[role="status"]').exists()).toBe(true)
    expect(wrapper!.find('h1').text()).toBe('VIP权益')
    // Closing has to work while the levels are still held back, and it leads to the home screen.
    await wrapper!.find('button[aria-label="关闭"]').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/home/home')
  })

  it('draws the user, the levels, the plans as sent, the benefits and the bar; turning the carousel changes the level', async () => {
    await render()
    // The end time 1767196800 is 2025-12-31 16:00 UTC, which is midnight of 2026-01-01 at UTC+8,
    // so the expected date depends on that offset.
    expect(wrapper!.find('.vip__line').text()).toBe('黄金会员 有效日期：至2026-01-01')
    // Two levels give three names, with the first repeated at the end, so the number of
    // .level__name elements is not the number of levels.
    expect(wrapper!.findAll('.level__name').map((n) => n.text())).toEqual(['普通用户', '黄金会员', '普通用户'])
    // Level 1 is not sold: no plans, no bar, but a hint to the others.
    expect(wrapper!.find('.plans').exists()).toBe(false)
    expect(wrapper!.find('.vip__bar').exists()).toBe(false)
    expect(wrapper!.find('.vip__hint').text()).toBe('左右滑动，查看可开通的会员')

    await wrapper!.find('section[aria-roledescription="carousel"]').trigger('keydown', { key: 'ArrowRight' })
    await flush()
    const plans = wrapper!.findAll('[role="radio"]')
    // Prices appear with the two decimals the service sent, behind the wide yen sign.
    expect(plans.map((p) => p.find('.plan__price').text())).toEqual(['￥0.10', '￥698.00'])
    expect(plans.map((p) => p.find('.plan__tag').exists())).toEqual([false, true])
    // Turning to a level preselects its first plan, before any plan is tapped.
    expect(plans.map((p) => p.attributes('aria-checked'))).toEqual(['true', 'false'])
    await plans[1].trigger('click')
    expect(wrapper!.findAll('[role="radio"]').map((p) => p.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(wrapper!.find('.vip__heading').text()).toBe('专属权益')
    expect(wrapper!.find('.benefit img').attributes('src')).toBe(`${STORAGE_URL}/vip/q.png`)
    const bar = wrapper!.find('.vip__bar')
    expect(bar.text()).toContain('开通即同意')
    expect(bar.text()).toContain('《用户服务协议》')
    // The user's appvip_id is "2", the level now showing, so the button speaks of renewing.
    expect(bar.find('.vip__go').text()).toBe('立即续费')
  })

  it('the hint\'s arrow turns the carousel to the next level, whose plans replace the hint', async () => {
    const { screen } = await render()
    // A function rather than a stored list, so each call reads the dots afresh after the carousel
    // has turned.
    const dots = () => wrapper!.findAll('.carousel__dot').map((d) => d.classes('carousel__dot--on'))
    expect(dots()).toEqual([true, false])
    await wrapper!.find('button[aria-label="下一个会员等级"]').trigger('click')
    await flush()
    expect(dots()).toEqual([false, true])
    expect(screen.state.levelId).toBe('2')
    expect(wrapper!.find('.vip__hint').exists()).toBe(false)
    expect(wrapper!.findAll('.plan__name').map((n) => n.text())).toEqual(['黄金季卡', '黄金年卡'])
  })

  it('the conversion dialog with its texts and narrow yen signs, then the success dialog with the tutor QR', async () => {
    const { screen } = await render()
    // The argument is a position in the list: 1 picks the level with id 2, as the level with id 1
    // has no plan to open. The terms are agreed to before opening.
    screen.selectLevel(1)
    screen.toggleAgreed()
    screen.open()
    await flush()
    const dialog = wrapper!.find('[role="dialog"]')
    const text = dialog.text()
    // The figures come from the vip/checkOpen reply: day gives 365天 and price0 gives ¥698.00. Both
    // pricedesc and price are 0.10, so this case does not tell which of them is shown as the
    // difference.
    for (const part of [
      '提示',
      '尊敬的用户，系统检测到您已开通黄金会员，系统将根据您的黄金会员剩余价值自动抵扣会员费，如您同意请继续！',
      '您的黄金会员剩余天数：365天',
      '折合现金价值：¥698.00',
      '您还需支付差价：¥0.10',
      '我已阅读并同意《会员剩余价值折现抵扣协议》',
      '我已确认对“折合现金价值金额”没有异议',
    ])
      expect(text).toContain(part)
    expect(dialog.find('.convert__pay').text()).toBe('立即支付 ¥0.10')
    // The wide sign used for plan prices must not appear in this dialog; the two signs are
    // different characters.
    expect(text).not.toContain('￥')
    // Both confirmations are ticked before paying. The order reply is "0", and the success dialog
    // follows although no payment result was set.
    for (const box of dialog.findAll('[role="checkbox"]')) await box.trigger('click')
    await dialog.find('.convert__pay').trigger('click')
    await flush()
    // The dialog is looked up again because the earlier wrapper still refers to the conversion
    // dialog.
    const success = wrapper!.find('[role="dialog"]')
    expect(success.text()).toContain('支付成功')
    expect(success.find('.success__text').text()).toBe('恭喜您成为沐禾尊贵的黄金会员！')
    expect(success.text()).toContain('长按识别二维码，添加服务导师微信')
    expect(success.find('img').attributes('src')).toBe(`${STORAGE_URL}/qrcode/tutor.png`)
    await success.findAll('button').find((b) => b.text() === '已添加老师')!.trigger('click')
    expect(wrapper!.find('[role="dialog"]').exists()).toBe(false)
  })
})
