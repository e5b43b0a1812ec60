// Membership, the order list with a refund, and the coupon wallet on the demo service, each on an
// account of its own: these journeys change levels, orders and coupons.
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { DEMO_SERVICE, expect, test, type App } from './support/app'
import { demoAccount } from './support/service'

const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
/**
 * In seconds, as the expiry is: 365 × 86400 = 31,536,000.
 */
const YEAR = 365 * 86400

/** A gold member with a year left. */
const goldMember = () => ({ appvip_id: '2', isvip: '1', 'vip[id]': '2', 'vip[name]': '黄金会员', vipendtime: String(Math.floor(Date.now() / 1000) + YEAR) })

async function payWeixinInSandbox(page: Page) {
  // The sandbox dialog has the same title for WeChat sign-in and for payment, so its text is
  // checked before success is chosen.
  const sheet = page.getByRole('dialog', { name: '演示环境' })
  await expect(sheet).toContainText('微信支付')
  await sheet.getByRole('button', { name: '模拟成功' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
}

/** Turns the level carousel one slide on with a finger. */
async function swipeLeft(page: Page, carousel: Locator) {
  // Where the screen is once it has slid in.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime))).map((a) => a.finished)))
  // Measured only after the animations have ended, since the mouse works in viewport coordinates
  // and a box taken mid-slide would be out of date. boundingBox gives null for an element that is
  // not visible, so the carousel has to be on screen.
  const box = (await carousel.boundingBox())!
  const y = box.y + box.height / 2
  // Goes from 80% to 20% of the width. On a carousel 400 px wide starting at x = 0 that is 320 to
  // 200 to 80, a drag of 240 px to the left.
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  // The steps send intermediate move events, so the carousel sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 })
  await page.mouse.up()
}

const levelCarousel = (app: App) => app.topPage().getByRole('region', { name: '会员等级' })

test.describe('membership', () => {
  test('at level 1: 会员服务 → tick → 立即开通 → WeChat Pay → back with the expiry and 立即续费', async ({ app, page, request }) => {
    // No fields are passed, so the account starts at the basic level with no expiry.
    await app.open(undefined, { token: await demoAccount(request) })
    await app.expectHomeShell()
    await app.tab('我的').click()
    await app.topPage().getByRole('button', { name: '会员服务' }).click()

    const vip = app.topPage()
    await expect(vip.getByRole('heading', { name: 'VIP权益' })).toBeVisible()
    await expect(vip.locator('.vip__line')).toHaveText('普通用户')
    // The basic level is not sold: a hint to the others instead.
    await expect(vip.getByRole('button', { name: '立即开通' })).toHaveCount(0)
    await expect(vip.getByText('左右滑动，查看可开通的会员')).toBeVisible()
    await swipeLeft(page, levelCarousel(app))
    // The first plan is selected as soon as the slide arrives, so the purchase below never picks
    // one itself.
    await expect(vip.getByRole('radio', { name: /黄金季卡/ })).toHaveAttribute('aria-checked', 'true')
    await expect(vip.getByRole('radio', { name: /黄金年卡/ })).toContainText('超值推荐')
    await expect(vip.getByRole('button', { name: '立即开通' })).toBeVisible()
    await expectAccessible(page, { screen: '会员（普通用户）' })

    // Tried once without the tick: the toast must appear and the screen must stay, or the checkbox
    // on the next line would not be there.
    await vip.getByRole('button', { name: '立即开通' }).click()
    await expect(page.getByText('请勾选并同意用户服务协议')).toBeVisible()
    await vip.getByRole('checkbox', { name: '开通即同意' }).click()
    await vip.getByRole('button', { name: '立即开通' }).click()

    await expect(app.titleBar()).toHaveText('支付中心')
    // The amount is for the preselected 黄金季卡, not for the recommended 年卡.
    await expect(app.topPage().getByText('￥198.00')).toBeVisible()
    await app.topPage().getByRole('button', { name: '立即支付' }).click()
    await payWeixinInSandbox(page)

    // The same locator now finds the membership screen again, once the payment screen has closed
    // by itself; that takes a moment after the toast, hence 5000 ms.
    await expect(vip.getByRole('heading', { name: 'VIP权益' })).toBeVisible({ timeout: 5000 })
    await expect(vip.locator('.vip__line')).toContainText('黄金会员 有效日期：至')
    await expect(vip.getByRole('button', { name: '立即续费' })).toBeVisible()
    // A paid opening ends without a dialog, unlike the conversion in the next test, which shows
    // one with the tutor's code.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expectAccessible(page, { screen: '会员（黄金会员）' })
  })

  test('at level 2: converting with the covered plan opens at once: 开通成功 and the success dialog', async ({ app, page, request }) => {
    await app.open('pages/vip/vip', { token: await demoAccount(request, goldMember()) })
    const vip = app.topPage()
    await expect(vip.locator('.vip__line')).toContainText('黄金会员 有效日期：至')
    const carousel = levelCarousel(app)
    // The hint's arrow turns the carousel, and so does the keyboard.
    await vip.getByRole('button', { name: '下一个会员等级' }).click()
    // The first step lands on the member's own level, which offers a renewal; the next one reaches
    // 钻石, which can be opened.
    await expect(vip.getByRole('button', { name: '立即续费' })).toBeVisible()
    await expect(vip.getByText('左右滑动，查看可开通的会员')).toHaveCount(0)
    await carousel.focus()
    await page.keyboard.press('ArrowRight')
    await expect(vip.getByRole('radio', { name: /钻石季卡/ })).toHaveAttribute('aria-checked', 'true')
    await vip.getByRole('checkbox', { name: '开通即同意' }).click()
    await vip.getByRole('button', { name: '立即开通' }).click()

    const offer = page.getByRole('dialog', { name: '提示' })
    // A few seconds have passed since the expiry was set, so slightly less than 365 days remain.
    // Rounding down would show 364.
    await expect(offer).toContainText('您的黄金会员剩余天数：365天')
    await expect(offer).toContainText('折合现金价值：¥698.00')
    await expectAccessible(page, { screen: '会员抵扣' })
    // Matched without its amount and pressed before the ticks, to see the refusal. Both checkboxes
    // are needed before the second press goes through.
    await offer.getByRole('button', { name: /立即支付/ }).click()
    await expect(page.getByText('请勾选并同意相关协议')).toBeVisible()
    await offer.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await offer.getByRole('checkbox', { name: /没有异议/ }).click()
    // The 698.00 left on the gold membership covers the chosen plan, so nothing is due, and
    // neither the payment screen nor the WeChat sandbox appears.
    await offer.getByRole('button', { name: '立即支付 ¥0.00' }).click()

    await expect(page.getByText('开通成功')).toBeVisible()
    const success = page.getByRole('dialog', { name: '支付成功' })
    await expect(success).toContainText('恭喜您成为沐禾尊贵的钻石会员！')
    await expect(success.getByRole('img', { name: '服务导师微信二维码' })).toBeVisible()
    // Read while the dialog is still open: the screen behind it has already taken over the new
    // level.
    await expect(vip.locator('.vip__line')).toContainText('钻石会员 有效日期：至')
    await expectAccessible(page, { screen: '开通成功' })
    await success.getByRole('button', { name: '已添加老师' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(vip.getByRole('button', { name: '立即续费' })).toBeVisible()
  })

  test.describe('on an iPhone', () => {
    // Kept in a describe of its own so that the iPhone user agent applies to this test alone; the
    // other tests open the same route and get the plans.
    test.use({ userAgent: IPHONE_UA })

    test('the membership screen gives way to the QR screen', async ({ app, page, request }) => {
      await app.open('pages/vip/vip', { token: await demoAccount(request) })
      await expect(app.topPage().getByRole('heading', { name: '微信扫描二维码获取会员' })).toBeVisible()
      // page.url() is read once without retrying, so it comes after the heading has been awaited.
      expect(page.url()).toContain('#/pages/pay-qrcode/pay-qrcode?type=2')
      await expectAccessible(page, { screen: '扫码获取会员' })
    })
  })
})

test('an unpaid order: 未支付 → 去支付 → paid → 已支付 → 申请退款 → 审核中', async ({ app, page, request }) => {
  const token = await demoAccount(request)
  // The order is made through the service and left unpaid, which spares the test the walk through
  // the course screen.
  const made = await (await request.post(`${DEMO_SERVICE}/Api/order/createOrder`, { form: { appxiaobaishouke_id: '102', token, typedata: '1', appuseryouhuiquan_id: '0', openid: '' } })).json()
  // The order number has to come back as a string of digits; toMatch fails on a plain number.
  expect(made.data).toMatch(/^\d+$/)

  await app.open('pages/mine-order/mine-order', { token })
  await expect(app.titleBar()).toHaveText('我的订单')
  const orders = app.topPage()
  await orders.getByRole('tab', { name: '未支付' }).click()
  // Matches whichever cards the chosen tab shows, so it serves both tabs. The counts of one
  // matter: later checks on the card need exactly one match.
  const card = orders.locator('article.order')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('基金定投入门：如何选出好基金')
  await expect(card).toContainText('未支付')
  await expect(card).toContainText('订单类型：课程订单')
  await expect(card).toContainText('￥99.00')
  await expect(orders.getByText('没有更多了~')).toBeVisible()
  await expectAccessible(page, { screen: '我的订单（未支付）' })

  await card.getByRole('button', { name: '去支付' }).click()
  await expect(app.titleBar()).toHaveText('支付中心')
  await app.topPage().getByRole('button', { name: '立即支付' }).click()
  await payWeixinInSandbox(page)

  // Back on the list, which starts again: the order is no longer unpaid.
  await expect(app.titleBar()).toHaveText('我的订单', { timeout: 5000 })
  // The list is still on 未支付 here, so the paid order must drop out of it before the other tab is
  // opened.
  await expect(card).toHaveCount(0)
  await orders.getByRole('tab', { name: '已支付' }).click()
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('已支付')
  await expect(card.getByRole('button', { name: '去支付' })).toHaveCount(0)
  await card.getByRole('button', { name: '申请退款' }).click()
  const confirm = page.getByRole('dialog', { name: '提示' })
  await expect(confirm).toContainText('确认申请退款？')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(card).toContainText('退款状态：审核中', { timeout: 3000 })
  // With the refund under way the card has no buttons left, so it cannot be asked for a second
  // time.
  await expect(card.getByRole('button')).toHaveCount(0)
  await expectAccessible(page, { screen: '我的订单（已支付）' })
})

test('the wallet claims a coupon, which then shows among the own', async ({ app, page, request }) => {
  await app.open('pages/mine-youhuiquan/mine-youhuiquan', { token: await demoAccount(request) })
  await expect(app.titleBar()).toHaveText('优惠券')
  const wallet = app.topPage()
  const claimable = wallet.getByRole('list', { name: '可领取的优惠券' })
  const own = wallet.getByRole('list', { name: '我的优惠券' })
  // Buttons are what can be claimed. A new account starts with two, next to one used and one
  // expired coupon of its own.
  await expect(claimable.getByRole('button')).toHaveCount(2)
  await expect(claimable.getByRole('button', { name: /12\.50/ })).toContainText('点击领取')
  await expect(own.getByRole('img', { name: '已使用' })).toHaveCount(1)
  await expect(own.getByRole('img', { name: '已过期' })).toHaveCount(1)
  await expect(own.getByRole('button')).toHaveCount(0)
  await expectAccessible(page, { screen: '优惠券' })
  // count() does not wait, so it comes after the assertions above, which have already waited for
  // the list to fill.
  const ownBefore = await own.getByRole('listitem').count()

  await claimable.getByRole('button', { name: /12\.50/ }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The claimed coupon leaves this list only after a reload that follows the toast, so the check
  // waits up to 3000 ms.
  await expect(claimable.getByRole('button')).toHaveCount(1, { timeout: 3000 })
  await expect(claimable).not.toContainText('12.50')
  // Compared with the earlier count, so the test shows that the coupon moved over and does not
  // depend on how many the account began with.
  await expect(own.getByRole('listitem')).toHaveCount(ownBefore + 1)
  await expect(own.getByRole('listitem').filter({ hasText: '12.50' })).toContainText('读懂财报：三张表看懂一家公司可用')
})
