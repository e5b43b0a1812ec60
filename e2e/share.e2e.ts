// The share landing as a web page: WeChat's browser through the service's web sign-in, sign-up
// and the in-browser WeChat payment; an ordinary phone browser with Alipay's web checkout; the
// free and withdrawn offers; the live link; and the static download screens.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { chooser, DEMO_SERVICE, expect, newMobile, test, type App } from './support/app'
import { demoAccount } from './support/service'

/**
 * The `MicroMessenger` part is the mark by which WeChat's own browser is commonly recognised; the
 * rest reads like an ordinary Android phone.
 */
const WEIXIN_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560 NetType/WIFI Language/zh_CN'

/**
 * Filters the status regions by their text, so an empty one or one with another message does not
 * match. Part of the message is enough.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible()
}

test.describe('share landing in WeChat\'s browser', () => {
  test.use({ userAgent: WEIXIN_UA })

  test('nothing stored: the web sign-in, sign-up with the demo code, the chooser open, WeChat Pay, and the teacher QR', async ({ app, page }) => {
    // Opened without a token and without an `openid` in the address: this is the state that sends
    // the visitor through the web sign-in.
    await app.open('pages/share/share?id=1')
    // The service's web sign-in sends the browser back with the visitor's WeChat identity.
    await page.waitForURL(/\/web\/#\/pages\/share\/share\?id=1&openid=wxo-demo-/)
    // Taken once the browser is back from the sign-in. The locator is lazy, so it keeps finding
    // the landing through the steps of the form.
    const landing = app.topPage()
    await expect(landing.getByRole('heading', { name: '请填写您的手机号' })).toBeVisible()
    await expect(landing.getByRole('img', { name: '课程封面' })).toBeVisible()
    await expect(landing.getByRole('button', { name: /限时优惠\s*99\.00\s*元/ })).toBeVisible()
    await expect(page).toHaveTitle('基金定投入门 · 限时优惠')
    const tick = landing.getByRole('checkbox', { name: '请您阅读并同意' })
    await expect(tick).not.toBeChecked()
    await expectAccessible(page, { screen: '分享页（报名）' })

    // The price block before sign-up: the form is asked for, not a payment.
    await landing.locator('.share__pic').last().scrollIntoViewIfNeeded()
    // The page was first scrolled to its last picture, so the focus and viewport checks below show
    // that the tap brings the visitor back up to the form.
    await landing.getByRole('button', { name: /限时优惠/ }).click()
    await toast(page, '请先填写手机号和验证码，注册后即可购买')
    // Follows the toast, so the tap has already been handled when the chooser is found missing.
    await expect(chooser(page)).toHaveCount(0)
    await expect(landing.getByLabel('手机号')).toBeFocused()
    await expect(landing.getByLabel('手机号')).toBeInViewport()

    // A number no account has yet, made of `17`, eight digits of the clock and one random digit:
    // eleven in all.
    await landing.getByLabel('手机号').fill(newMobile())
    // Starts listening before the tap; an answer that came in before the wait began would be
    // missed and the test would hang until its timeout.
    const sent = page.waitForResponse((r) => r.url().includes('/api/sms/send'))
    await landing.getByRole('button', { name: '获取验证码' }).click()
    const { msg } = (await (await sent).json()) as { msg: string }
    // Accepts any count from 50 to 59, such as 重新获取 58s, so the check does not depend on the exact
    // second at which it looks.
    await expect(landing.getByRole('button', { name: /^重新获取 5\ds$/ })).toBeVisible()
    // The demo service puts the code in its message, and the first four digits in a row are taken.
    // Without such digits `exec` gives null and the test stops here.
    await landing.getByLabel('验证码').fill(/(\d{4})/.exec(msg)![1])
    // Sent with number and code filled in but the box unticked, so consent is the one thing left
    // to refuse. The second tap, after the tick, goes through.
    await landing.getByRole('button', { name: '立即咨询' }).click()
    await toast(page, '请勾选并同意用户协议和隐私政策')
    await tick.check()
    await landing.getByRole('button', { name: '立即咨询' }).click()

    // The page reloads signed in: no form, the chooser already open with WeChat Pay marked.
    await expect(chooser(page)).toBeVisible()
    await expect(app.topPage().getByRole('heading', { name: '请填写您的手机号' })).toHaveCount(0)
    // Read only after the chooser is visible, since a reload in the middle of `evaluate` would
    // destroy the context it runs in.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
    await expect(chooser(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    await expectAccessible(page, { screen: '分享页（选择支付方式）' })

    await chooser(page).getByRole('button', { name: '立即支付' }).click()
    const sandbox = page.getByRole('dialog', { name: '演示环境' })
    // 微信内支付 does not contain 微信支付 as a run of characters, so this text tells the in-browser
    // payment from the one the app asks for.
    await expect(sandbox).toContainText('微信内支付')
    await sandbox.getByRole('button', { name: '模拟成功' }).click()
    await toast(page, '支付成功')
    await expect(app.titleBar()).toHaveText('老师微信', { timeout: 5000 })
    expect(page.url()).toContain('#/pages/mine-qrcode/mine-qrcode?id=102')
    await expectAccessible(page, { screen: '老师微信（分享购买）' })
  })
})

test.describe('share landing in an ordinary phone browser', () => {
  test('signed in: WeChat Pay is refused with the toast, Alipay goes on to the demo checkout', async ({ app, page, request }) => {
    // `openid2` gives the account the WeChat identity that this checkout needs; the next test
    // leaves it out and is asked to sign in again.
    await app.open('pages/share/share?id=1', { token: await demoAccount(request, { openid2: 'wxo-demo-phone' }) })
    await expect(chooser(page)).toBeVisible()
    await chooser(page).getByRole('button', { name: '立即支付' }).click()
    // WeChat Pay is what the chooser starts with, so paying at once meets the refusal. The chooser
    // stays open, and the next step picks Alipay in it.
    await toast(page, '请在微信浏览器中完成支付')

    await chooser(page).getByRole('radio', { name: '支付宝支付' }).click()
    await expect(chooser(page).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
    await chooser(page).getByRole('button', { name: '立即支付' }).click()
    // The browser leaves the app for a page of the service, so the checks after this go through
    // `page` and not `app`.
    await page.waitForURL(`${DEMO_SERVICE}/api/order/createAliWeb?id=*`)
    await expect(page.getByRole('heading', { name: '支付宝收银台（演示）' })).toBeVisible()
    await expect(page.getByText('应付金额：￥99.00')).toBeVisible()
  })

  test('an account without a WeChat identity is asked to sign in again; tapping beside the chooser closes it', async ({ app, page, request }) => {
    await app.open('pages/share/share?id=1', { token: await demoAccount(request) })
    // Alipay is picked first because WeChat Pay would be refused for the browser, before the
    // missing identity could matter.
    await chooser(page).getByRole('radio', { name: '支付宝支付' }).click()
    await chooser(page).getByRole('button', { name: '立即支付' }).click()
    await toast(page, '系统已更新，请重新登录后重试')
    // A point in the viewport, near the top of the phone screen and beside the sheet. A sheet tall
    // enough to reach y = 60 would take the tap itself.
    await page.mouse.click(195, 60)
    await expect(chooser(page)).toHaveCount(0)
    // The price block asks ownership first, then opens the chooser again.
    await app.topPage().getByRole('button', { name: /限时优惠/ }).click()
    await expect(chooser(page)).toBeVisible()
  })

  test('the free offer: "购买成功", then the site\'s teacher QR in the landing\'s place', async ({ app, page, request }) => {
    await app.open('pages/share/share?id=2', { token: await demoAccount(request, { openid2: 'wxo-demo-free' }) })
    await expect(app.topPage().locator('.share__pic')).toHaveCount(0)
    // A free offer still goes through the chooser, and WeChat Pay would be refused in this
    // browser; with Alipay it ends in the toast, with no checkout page.
    await chooser(page).getByRole('radio', { name: '支付宝支付' }).click()
    await chooser(page).getByRole('button', { name: '立即支付' }).click()
    await toast(page, '购买成功')
    // The `$` demands an address without an id: the site's own QR, where the paid offer ends at
    // `?id=102`.
    await page.waitForURL(/\/web\/#\/pages\/mine-qrcode\/mine-qrcode$/)
    await expect(app.titleBar()).toHaveText('老师微信')
  })

  test('the withdrawn offer: the alert, and the home shell once it is closed', async ({ app, page, request }) => {
    await app.open('pages/share/share?id=3', { token: await demoAccount(request) })
    const alert = page.getByRole('dialog', { name: '提示' })
    await expect(alert).toContainText('该课程已下架')
    // With 确定 as the one way to answer, the visitor cannot stay on the withdrawn offer.
    await expect(alert.getByRole('button', { name: '取消' })).toHaveCount(0)
    await alert.getByRole('button', { name: '确定' }).click()
    await app.expectHomeShell()
    // The landing is not left under the home shell, so going back cannot bring the alert up again.
    await expect(page.locator('section.page')).toHaveCount(1)
  })
})

test.describe('live link', () => {
  test('an owned course opens the live room in the link\'s place', async ({ app, page, request }) => {
    // Kept in a variable because the call that takes the camp and the page that opens the link
    // must act for the same account.
    const token = await demoAccount(request)
    // The camp (free, live now) taken first, as its own button would.
    expect((await (await request.post(`${DEMO_SERVICE}/Api/xiaobai/addMine`, { form: { token, id: '105' } })).json()).code).toBe(0)
    await app.open('pages/live-jump/live-jump?id=1051', { token })
    await expect(app.titleBar()).toHaveText('直播')
    expect(page.url()).toContain('#/pages/xiaobai-live/xiaobai-live?id=1051')
    await expect(page.frameLocator('iframe[title="直播间"]').getByText('第1晚：理财第一步（直播中）')).toBeVisible()
    // The link's page was replaced by the room, so going back reaches the home shell and does not
    // jump into the room once more.
    await app.topPage().getByRole('button', { name: '返回' }).click()
    await app.expectHomeShell()
  })

  test('a room without a course: "直播间不存在", and once read, the home shell', async ({ app, page, request }) => {
    await app.open('pages/live-jump/live-jump?id=1999', { token: await demoAccount(request) })
    const alert = page.getByRole('dialog', { name: '提示' })
    await expect(alert).toContainText('直播间不存在')
    await alert.getByRole('button', { name: '返回首页' }).click()
    await app.expectHomeShell()
    await expect(page.locator('section.page')).toHaveCount(1)
  })

  test('a course not owned: "请先购买课程", then the course', async ({ app, page, request }) => {
    await app.open('pages/live-jump/live-jump?id=1015', { token: await demoAccount(request) })
    await toast(page, '请先购买课程')
    // The toast comes first and the move follows, hence the longer wait. The address is read once,
    // without retries, so it has to come after this check.
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/learn-info/learn-info', { timeout: 3000 })
    // The link names room 1015 and the page that opens is course 101: the visitor lands on the
    // course the room belongs to.
    expect(page.url()).toContain('#/pages/learn-info/learn-info?id=101')
    await expect(app.topPage().locator('.buybar__btn')).toHaveText('购买课程')
  })
})

test.describe('download screens', () => {
  // Reaches the screen through the video page's own button, and without a token: these screens are
  // shown to a guest too.
  async function openDownload(app: App) {
    await app.open('pages/video/video')
    await app.topPage().getByRole('button', { name: '下载' }).click()
    await expect(app.titleBar()).toHaveText('下载')
  }

  test('the course video → 下载 → 下载管理 → a row → 下载详情', async ({ app, page }) => {
    await openDownload(app)
    const chapters = app.topPage()
    await expect(chapters.getByRole('heading', { name: '第3章 课程介绍' })).toBeVisible()
    // The same lesson text is drawn twelve times, so the rows are counted rather than looked up
    // one by one.
    await expect(chapters.getByText('1-1 项目目录、文件新增与说明（12MB）')).toHaveCount(12)
    await expect(chapters.getByText('投资有风险')).toBeVisible()
    await expectAccessible(page, { screen: '下载' })
    await chapters.getByRole('button', { name: '全选' }).click()
    await chapters.getByRole('button', { name: '下载选中' }).click()
    // The title has not changed: downloading the selection leads to no other screen, and 下载管理 is
    // pressed from here.
    await expect(app.titleBar()).toHaveText('下载')

    await chapters.getByRole('button', { name: '下载管理' }).click()
    await expect(app.titleBar()).toHaveText('我的下载')
    await expect(app.topPage().getByRole('button', { name: /已下载 4\/7/ })).toHaveCount(20)
    await expectAccessible(page, { screen: '我的下载' })
    // `nth` counts from 0, so this is the eighth of the twenty rows; they read alike, and a click
    // needs exactly one.
    await app.topPage().getByRole('button', { name: /已下载 4\/7/ }).nth(7).click()

    await expect(app.titleBar()).toHaveText('下载详情')
    await expect(app.topPage().getByText('1-1 课程内容介绍（16:33）')).toHaveCount(3)
    await expectAccessible(page, { screen: '下载详情' })
  })
})
