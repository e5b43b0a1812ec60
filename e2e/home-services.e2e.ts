/*
 * Follows two journeys that start from the service icons on the home tab: a questionnaire that
 * ends in an analysis, and the advisory zone that leads to a partner's page and back. Both sign in
 * with a token given to app.open, then wait for a title, a text or a route before the next step,
 * because screens replace one another along the way. The first stores answers and so makes its own
 * account; the second only navigates and uses a fixed one.
 */
import { expectAccessible } from './support/axe'
import { expect, test } from './support/app'
import { demoAccount } from './support/service'

// Has a securities account with the partner: the advisory zone lets it straight through.
const ACCOUNT_WITH_SECURITIES = 'demo-fuwu-0005'

test.describe('home tab and wealth services', () => {
  test('the wealth diagnosis: home tab → introduction → questionnaire → analysis on "保险类"', async ({ app, request }) => {
    // An account of its own: the journey stores a questionnaire.
    const token = await demoAccount(request, { nickname: '诊断用户' })

    await app.open(undefined, { token })
    await app.expectHomeShell()
    const services = app.page.getByRole('navigation', { name: '财富服务' })
    // Waits for the icons to load, so the accessibility check does not run on an empty navigation.
    await expect(services.getByRole('button')).not.toHaveCount(0)
    await expectAccessible(app.page, { screen: '首页' })
    await services.getByRole('button', { name: '财富诊断' }).click()

    await expect(app.titleBar()).toHaveText('财富诊断')
    await expect(app.topPage().getByText('三分钟，看清你的财富结构')).toBeVisible()
    await expectAccessible(app.page, { screen: '财富诊断' })
    await app.topPage().getByRole('button', { name: '立即诊断' }).click()

    const quiz = app.topPage()
    await expect(quiz.getByText('4.【单选】你的投资经验？')).toBeVisible()
    // Checked in the service's order: the amount comes before the name.
    await quiz.getByLabel('1.【填空】你的姓名？').fill('测试')
    const groups = quiz.getByRole('radiogroup')
    // count() does not wait, so the questions must already be on the screen, which the check for
    // question 4 ensures. A count of zero would let the loop pass without answering anything.
    const count = await groups.count()
    expect(count).toBeGreaterThan(0)
    // Alternates the options: group 0 takes the first, group 1 the second, group 2 the first
    // again. Every second group therefore needs at least two options.
    for (let i = 0; i < count; i++) await groups.nth(i).getByRole('radio').nth(i % 2).click()
    await expect(groups.first().getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
    // Sent too early on purpose: age and amount are still empty, and the message has to name the
    // amount.
    await quiz.getByRole('button', { name: '立即分析' }).click()
    await expect(app.page.getByText('请填写投资金额')).toBeVisible()

    await quiz.getByLabel('2.【填空】你的年龄？').fill('32')
    await quiz.getByLabel('3.【填空】你的投资金额？').fill('20万')
    await expectAccessible(app.page, { screen: '问卷' })
    // With both gaps filled, the same button now submits and the result screen opens.
    await quiz.getByRole('button', { name: '立即分析' }).click()

    await expect(app.titleBar()).toHaveText('信息提交成功')
    const analysis = app.topPage()
    await expect(analysis.getByText('分析完成')).toBeVisible()
    await expect(analysis.getByRole('tab', { name: '保险类' })).toHaveAttribute('aria-selected', 'true')
    await expect(analysis.getByText('共计：')).toBeVisible()
    await expect(analysis.getByRole('button', { name: '联系班班' })).toBeVisible()
    await expectAccessible(app.page, { screen: '分析结果' })
    await analysis.getByRole('tab', { name: '股票类' }).click()
    // The percentage is left open, so the check holds whatever share the analysis gives to stocks.
    await expect(analysis.getByText(/^建议投资金额（\d+%）：/)).toBeVisible()
    await expect(analysis.getByRole('button', { name: '联系班班' })).toBeVisible()
    // The relaunch left the analysis alone on the stack: its back button leads home.
    await expect(app.topPage().getByRole('button', { name: '返回首页' })).toBeVisible()
  })

  test('the advisory zone: stocks icon → advisory zone → product → partner page, and back to the zone', async ({ app }) => {
    await app.open(undefined, { token: ACCOUNT_WITH_SECURITIES })
    await app.expectHomeShell()
    await app.page.getByRole('navigation', { name: '财富服务' }).getByRole('button', { name: '股票专区' }).click()

    // The splash shows its introduction, then the advisory zone takes its place.
    await expect(app.titleBar()).toHaveText('股票专区')
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/fuwu-gupiao/fuwu-gupiao')
    await expect(app.topPage().getByText('精选合作券商的投顾与智投服务')).toBeVisible()
    // The splash and the zone carry the same title, so only the route tells them apart. Up to five
    // seconds are allowed for the splash to give way.
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/fuwu-huabao/fuwu-huabao', { timeout: 5000 })
    const zone = app.topPage()
    await expect(app.titleBar()).toHaveText('股票专区')
    await expect(zone.getByRole('heading', { name: '财富专区' })).toBeVisible()
    await expectAccessible(app.page, { screen: '投顾专区' })

    await zone.getByRole('button', { name: '沐禾智投 · 稳健组合' }).click()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/fuwu-gupiao/fuwu-gupiao')
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/webview/webview', { timeout: 5000 })
    // Locators on the page do not reach into an iframe, so the partner's content is looked up
    // through the frame.
    const partner = app.topPage().frameLocator('iframe')
    await expect(partner.getByRole('heading', { name: '合作方页面（演示）' })).toBeVisible()
    await expect(partner.getByText('zhitou-wenjian')).toBeVisible()
    // The embedded page is left out, so the check judges only the app's own screen around it.
    await expectAccessible(app.page, { screen: '合作方页面', exclude: ['iframe'] })

    // The splash replaced itself, so back returns to the advisory zone.
    await app.topPage().getByRole('button', { name: '返回' }).click()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/fuwu-huabao/fuwu-huabao')
    await expect(app.topPage().getByRole('heading', { name: '沐禾智投' })).toBeVisible()
  })
})
