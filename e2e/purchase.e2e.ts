// The road of one purchase on the demo service, and its two other endings: the QR screen of an
// iOS device, and a free course taken with its own button.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { DEMO_SERVICE, expect, test, type App } from './support/app'
import { demoAccount } from './support/service'

const SERVICE = DEMO_SERVICE
/**
 * Replaces only the user agent the browser reports; the engine and the viewport stay those of the
 * project that runs the test.
 */
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * Takes `app` and starts from `topPage()` at each call, so one helper follows the journey from
 * screen to screen. The label it finds tells the state: 购买课程 before buying, 已购买 after a payment,
 * 已获取 after a free take.
 */
const buyButton = (app: App) => app.topPage().locator('.buybar__btn')

/** The sandbox sheet of a WeChat Pay request, answered with its success road. */
async function payWeixinInSandbox(page: Page) {
  // Looked up on the whole page, not inside `app.topPage()`, so the helper works for whichever
  // screen asked for the payment, even when the request came from inside the live room's frame.
  const sheet = page.getByRole('dialog', { name: '演示环境' })
  await expect(sheet).toContainText('微信支付')
  await sheet.getByRole('button', { name: '模拟成功' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
}

/**
 * Waits for `aria-selected` after the click, so that what the caller looks up next is not sought
 * while the former tab is still the chosen one.
 */
async function openCourseTab(app: App, tab: '详情' | '目录' | '评价' | '推荐') {
  await app.topPage().getByRole('tab', { name: tab, exact: true }).click()
  await expect(app.topPage().getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true')
}

test.describe('buying a course', () => {
  test('a paid course with a coupon and WeChat Pay ends at the teacher QR, and the course is then owned', async ({ app, page, request }) => {
    // The account is made through `request`, which sends the same scope header as the page;
    // without that the page's demo state would not know the token.
    await app.open(undefined, { token: await demoAccount(request) })
    await app.expectHomeShell()
    await app.tab('学习').click()
    const learn = app.topPage()
    await expect(learn.getByRole('heading', { name: '全部课程' })).toBeVisible()
    await expectAccessible(page, { screen: '学习中心' })
    // The tab bar of the centre works as hosted by the home shell.
    await learn.getByRole('tab', { name: '考试', exact: true }).click()
    await expect(learn.getByRole('tab', { name: '考试', exact: true })).toHaveAttribute('aria-selected', 'true')
    await learn.getByRole('tab', { name: '课程', exact: true }).click()

    await learn.getByRole('button', { name: /基金定投入门/ }).click()
    await expect(buyButton(app)).toHaveText('购买课程')
    await expect(app.topPage().getByText('￥99.00')).toBeVisible()
    await openCourseTab(app, '目录')
    // Several locked lessons may match, and a strict locator fails on more than one element, hence
    // `first()`.
    await expect(app.topPage().getByRole('img', { name: '未解锁' }).first()).toBeVisible()
    await expectAccessible(page, { screen: '课程详情' })

    await buyButton(app).click()
    await expect(app.titleBar()).toHaveText('确认购买')
    // A lazy locator for whatever page is on top, not a handle on the order screen. While the
    // coupon list is open it would resolve there, so it is used again only once the title is back
    // to 确认购买.
    const order = app.topPage()
    await expect(order.getByText('￥99.00')).toBeVisible()
    await expect(order.getByRole('radio', { name: /微信/ })).toHaveAttribute('aria-checked', 'true')
    await expectAccessible(page, { screen: '确认购买' })

    await order.getByRole('button', { name: /优惠券/ }).click()
    await expect(app.titleBar()).toHaveText('优惠券选择')
    await expectAccessible(page, { screen: '优惠券选择' })
    // Picking the coupon closes the list by itself: no back button is pressed before the order's
    // title is expected again.
    await app.topPage().getByRole('button', { name: /基金定投入门：如何选出好基金可用/ }).click()

    await expect(app.titleBar()).toHaveText('确认购买')
    // 99.00 less the coupon's 20.00 gives 79.00; the coupon row must show the same -20.00.
    await expect(order.getByText('￥79.00')).toBeVisible()
    await expect(order.getByRole('button', { name: /优惠券/ })).toContainText('-20.00')

    await order.getByRole('button', { name: '立即支付' }).click()
    await payWeixinInSandbox(page)

    // 1500 ms later the app starts again at the teacher's QR screen, alone on the stack.
    await expect(app.titleBar()).toHaveText('老师微信', { timeout: 5000 })
    // Covered pages stay mounted but hidden, so this counts the whole stack: a count of 1 proves
    // that the course and order screens are gone.
    await expect(page.locator('section.page')).toHaveCount(1)
    expect(page.url()).toContain('#/pages/mine-qrcode/mine-qrcode?id=102')
    await expectAccessible(page, { screen: '老师微信' })

    // With the QR screen alone on the stack there is no course page to go back to, so the course
    // is opened by its address.
    await page.goto('./#/pages/learn-info/learn-info?id=102')
    await expect(buyButton(app)).toHaveText('已购买')
    await openCourseTab(app, '目录')
    const lessons = app.topPage().locator('.lesson')
    await expect(lessons.filter({ hasText: '指数基金怎么选' }).locator('.lesson__kind')).toHaveText('视频')
    // A count of 0 would also pass on a list not drawn yet; the lesson checked just above proves
    // that the list is there.
    await expect(app.topPage().getByRole('img', { name: '未解锁' })).toHaveCount(0)
    await lessons.filter({ hasText: '指数基金怎么选' }).click()
    await expect(app.topPage().locator('video')).toHaveAttribute('src', /\/storage\/media\/lesson\.webm$/)
    // Asked after the video has its source, when a refusal for a course not owned would have had
    // its chance to show.
    await expect(page.getByText('请先购买课程')).toHaveCount(0)
  })

  test.describe('on an iPhone', () => {
    // Set inside this describe block, so the journeys outside it keep the project's own user
    // agent.
    test.use({ userAgent: IPHONE_UA })

    test('the button reads 获取课程 and a paid course ends at the payment-by-QR screen', async ({ app, page, request }) => {
      await app.open('pages/learn-info/learn-info?id=101', { token: await demoAccount(request) })
      await expect(buyButton(app)).toHaveText('获取课程')
      await buyButton(app).click()
      await expect(app.topPage().getByRole('heading', { name: '微信扫描二维码获取课程' })).toBeVisible()
      expect(page.url()).toContain('#/pages/pay-qrcode/pay-qrcode?type=1')
      await expect(app.topPage().getByRole('img', { name: '老师微信二维码' })).toBeVisible()
      await expectAccessible(page, { screen: '扫码获取课程' })
      // The order screen replaced itself: going back leads to the course.
      await app.topPage().getByRole('button', { name: '返回' }).click()
      // The label is still 获取课程: reaching the QR screen has bought nothing.
      await expect(buyButton(app)).toHaveText('获取课程')
    })
  })

  test('a free course is taken with its button: 获取成功, and a second later the detail shows 已获取', async ({ app, page, request }) => {
    await app.open('pages/learn-info/learn-info?id=104', { token: await demoAccount(request) })
    await expect(buyButton(app)).toHaveText('购买课程')
    // Checked after the button has its label, so the missing price is that of a drawn page and not
    // of an empty one.
    await expect(app.topPage().getByText('￥', { exact: false })).toHaveCount(0)
    await buyButton(app).click()
    await expect(page.getByText('获取成功')).toBeVisible()
    // The 3000 ms leave room for the second that passes between the toast and the new label.
    await expect(buyButton(app)).toHaveText('已获取', { timeout: 3000 })
    await openCourseTab(app, '目录')
    await expect(app.topPage().locator('.lesson__kind').first()).toHaveText('视频')
    await expectAccessible(page, { screen: '课程详情（已获取）' })
  })

  test('a live room sells inside the room: its order is paid with WeChat Pay and the teacher QR opens above the room', async ({ app, page, request }) => {
    const token = await demoAccount(request)
    // The buyer owns the course whose lesson is live now (bought through the service directly).
    const made = await (await request.post(`${SERVICE}/Api/order/createOrder`, { form: { appxiaobaishouke_id: '101', token, typedata: '1', appuseryouhuiquan_id: '0', openid: '' } })).json()
    // Each answer feeds the next call: `made.data` is the order's id, and the `prepay_id` made for
    // that order is the reference that settles it.
    const params = await (await request.post(`${SERVICE}/Api/Order/createWeixinApp`, { form: { id: String(made.data) } })).json()
    // Awaited before the app opens, because the course must already be owned when its page loads
    // for the live lesson to open by itself.
    await request.post(`${SERVICE}/__demo/settle`, { form: { ref: String(params.data.prepay_id) } })

    // From the home tab's live course: 目录 first, and the lesson that is live now opens by itself.
    await app.open('pages/learn-info/learn-info?id=101&active=1&from=xiaobai', { token })
    await expect(app.titleBar()).toHaveText('直播')
    // The buy button lives in the frame's document, out of reach of `page` locators, while the
    // payment sheet opens in the app's own page.
    const room = page.frameLocator('iframe[title="直播间"]')
    await expect(room.getByRole('button', { name: '微信支付购买' })).toBeVisible()
    await expectAccessible(page, { screen: '直播', exclude: ['iframe'] })

    await room.getByRole('button', { name: '微信支付购买' }).click()
    await payWeixinInSandbox(page)
    await expect(app.titleBar()).toHaveText('老师微信', { timeout: 5000 })
    await app.topPage().getByRole('button', { name: '返回' }).click()
    // Unlike the course purchase, which restarts the app, this one leaves the room on the stack,
    // so one step back finds it.
    await expect(app.titleBar()).toHaveText('直播')
  })
})
