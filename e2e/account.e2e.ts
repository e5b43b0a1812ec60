/*
 * These browser tests walk through signing in and out on the demo service: by phone code, by
 * WeChat with a phone binding, and after a reload of the binding screen. The helpers cover the
 * steps the journeys share, and requestCode hands back the demo code that the test then types in.
 * Each phone journey takes a fresh number from newMobile. The stored token is checked along the
 * way, because it tells a finished sign-in from one that is only under way.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { expect, newMobile, storedToken, test, type App } from './support/app'
import { holdAnswers } from './support/service'

/**
 * Asks for a code and reads the demo code from the send answer's message, as a person would.
 * `doubleTap`: taps twice on a slow network, and checks that only one text was asked for.
 */
async function requestCode(page: Page, mobile: string, options: { doubleTap?: boolean } = {}): Promise<string> {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  // Watching starts before the tap, so the first request is counted too. With doubleTap the 600 ms
  // delay keeps the first send unanswered while the second tap lands.
  const sends = await holdAnswers(page, (url) => url.pathname.endsWith('/api/sms/send'), options.doubleTap ? 600 : 0)
  // The wait is set up before the click and awaited after it; a quick answer could otherwise
  // arrive before anyone listens.
  const answer = page.waitForResponse((r) => r.url().includes('/api/sms/send'))
  await page.getByRole('button', { name: '获取验证码' }).click({ clickCount: options.doubleTap ? 2 : 1 })
  const { code, msg } = (await (await answer).json()) as { code: number; msg: string }
  await sends.stop()
  expect(sends.requests).toHaveLength(1)
  expect(code).toBe(1)
  // The pattern takes 50 to 59 seconds, so the countdown has to be seen early in its run.
  await expect(page.getByRole('button', { name: /^重新获取 5\ds$/ })).toBeVisible()
  // Takes the first four digits in a row, so a message with another number ahead of the code would
  // give the wrong one.
  const demoCode = /(\d{4})/.exec(msg)?.[1]
  expect(demoCode, `the send message tells the code: ${msg}`).toBeTruthy()
  return demoCode!
}

/**
 * Both ways of signing in need the same consent tick first, so the button's name is the one thing
 * that varies.
 */
async function agreeAndGo(app: App, button: '手机号登录' | '微信授权登录') {
  await expect(app.titleBar()).toHaveText('登录')
  await app.topPage().getByRole('checkbox', { name: '我已阅读并同意' }).check()
  await app.topPage().getByRole('button', { name: button }).click()
}

async function openMineTab(app: App) {
  await app.tab('我的').click()
  await expect(app.tab('我的')).toHaveAttribute('aria-selected', 'true')
}

test.describe('sign-in and the Mine tab', () => {
  test('a new number signs in with the demo code, fills the profile, and signs out again', async ({ app, page }) => {
    const mobile = newMobile()
    await app.open()
    await app.expectHomeShell()
    await openMineTab(app)
    const home = app.topPage()
    await expect(home.getByText('未登录')).toBeVisible()
    await expectAccessible(page, { screen: '我的 (guest)' })

    await home.getByRole('button', { name: /点击登录/ }).click()
    await expectAccessible(page, { screen: '登录' })
    await agreeAndGo(app, '手机号登录')

    const code = await requestCode(page, mobile, { doubleTap: true })
    await expectAccessible(page, { screen: '手机号登录' })
    await page.getByPlaceholder('请输入验证码').fill(code)
    // Names match by substring unless exact is set, and 登录 is also part of 手机号登录 and 微信授权登录.
    await app.topPage().getByRole('button', { name: '登录', exact: true }).click()

    // A brand-new account carries the placeholder name, so it lands on the profile form.
    await expect(app.titleBar()).toHaveText('我的名片')
    const form = app.topPage()
    await expect(form.getByText(mobile)).toBeVisible()
    await expect(form.getByText('微信用户')).toBeVisible()
    expect(await storedToken(page)).toBeTruthy()
    await expectAccessible(page, { screen: '我的名片' })

    await form.getByRole('textbox', { name: '姓名' }).fill('林小禾')
    await form.getByRole('button', { name: /最高学历/ }).click()
    const sheet = page.getByRole('dialog', { name: '最高学历' })
    await sheet.getByRole('radio', { name: '硕士' }).click()
    await expectAccessible(page, { screen: '最高学历 picker' })
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(form.getByRole('button', { name: /最高学历/ })).toContainText('硕士')
    await form.getByRole('button', { name: '保存' }).click()

    await app.expectHomeShell()
    await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true')
    await openMineTab(app)
    const mine = app.topPage()
    // The form filled in 姓名, yet this screen goes on showing the account's nickname, so 微信用户 is
    // still right here.
    await expect(mine.getByText('微信用户')).toBeVisible()
    await expect(mine.getByText(/^学号：MH\d+$/)).toBeVisible()
    await expectAccessible(page, { screen: '我的 (signed in)' })

    await mine.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('退出登录？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('status')).toHaveText('已退出')
    // The token goes at once; the relaunch comes 1500 ms later.
    expect(await storedToken(page)).toBeNull()
    // This holds only until the relaunch, so nothing slow may be put between the toast and this
    // check. The 4000 ms on the next line leaves 2500 ms to spare after the 1500 ms delay.
    await expect(app.tab('我的')).toHaveAttribute('aria-selected', 'true')
    await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true', { timeout: 4000 })
    await openMineTab(app)
    await expect(app.topPage().getByText('未登录')).toBeVisible()
    await expect(app.topPage().getByRole('button', { name: '退出登录' })).toHaveCount(0)
  })

  test('WeChat sign-in of an account without a number binds a phone and ends signed in', async ({ app, page }) => {
    const mobile = newMobile()
    await app.open('pages/login/login')
    await agreeAndGo(app, '微信授权登录')

    const sandbox = page.getByRole('dialog', { name: '演示环境' })
    await expect(sandbox).toContainText('微信登录')
    await sandbox.getByRole('textbox', { name: '授权码' }).fill('wx-demo-bind')
    const answer = page.waitForResponse((r) => r.url().includes('/Api/login/loginAppWeixin'))
    await sandbox.getByRole('button', { name: '模拟成功' }).click()
    const { data } = (await (await answer).json()) as { data: { token: string; type: string } }
    // Type '2', a string, is the answer for an account that still needs a phone number; the
    // binding screen follows from it.
    expect(data.type).toBe('2')

    await expect(app.topPage().getByRole('heading', { name: '为了保证您的帐号安全，请绑定手机号' })).toBeVisible()
    // The handed-over token stays in memory: not in the address, not in the history entry, not stored.
    expect(page.url()).toContain('login-bind-mobile-web')
    expect(page.url()).not.toContain(data.token)
    // The whole history state is turned into text, so the token would be found at any depth in it.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(data.token)
    expect(await storedToken(page)).toBeNull()
    await expectAccessible(page, { screen: '绑定手机号' })

    const code = await requestCode(page, mobile)
    await page.getByPlaceholder('请输入验证码').fill(code)
    await app.topPage().getByRole('button', { name: '绑定' }).click()

    await expect(app.titleBar()).toHaveText('我的名片')
    await expect(app.topPage().getByText(mobile)).toBeVisible()
    const token = await storedToken(page)
    expect(token).toBeTruthy()
    // Binding ends with a token of its own; the one handed over by the WeChat answer is not the
    // one that gets stored.
    expect(token).not.toBe(data.token)
  })

  test('a reload of the binding screen, which no longer has its token, returns to sign-in', async ({ app, page }) => {
    await app.open('pages/login/login')
    await agreeAndGo(app, '微信授权登录')
    const sandbox = page.getByRole('dialog', { name: '演示环境' })
    await sandbox.getByRole('textbox', { name: '授权码' }).fill('wx-demo-bind')
    await sandbox.getByRole('button', { name: '模拟成功' }).click()
    // Wait for the binding screen to be up, or the reload could hit the sign-in screen and the
    // test would pass without proving anything.
    await expect(app.topPage().getByRole('button', { name: '绑定' })).toBeVisible()

    await page.reload()
    await expect(app.titleBar()).toHaveText('登录')
  })
})
