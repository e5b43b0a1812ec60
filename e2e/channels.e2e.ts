// The themed channels, the article lists and the learner's own lists on the demo service.
import type { APIRequestContext } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { DEMO_SERVICE, DEMO_TOKENS, expect, test, type App } from './support/app'
import { demoAccount } from './support/service'

/**
 * Each call makes a new account and gives back its token. The level is written twice, as appvip_id
 * and in the bracketed vip fields, so change both together. Values are strings because they are
 * sent as form fields.
 */
const levelThreeMember = (request: APIRequestContext) =>
  demoAccount(request, { nickname: '钻石学员', isvip: '1', appvip_id: '3', 'vip[id]': '3', 'vip[name]': '钻石会员' })

/**
 * Found by class, since its text is what the tests compare: 购买课程, 会员免费领取 or 已获取. It is a function
 * so that each call starts from the page on top at that moment.
 */
const bottomButton = (app: App) => app.topPage().locator('.buybar__btn')

test.describe('content channels', () => {
  test('a level-3 member opens a paid course from the financial-education channel, plays a locked video and takes the course', async ({ app, page, request }) => {
    await app.open(undefined, { token: await levelThreeMember(request) })
    await app.expectHomeShell()
    // nth counts from zero, so this is the second channel button.
    await page.getByRole('navigation', { name: '课程频道' }).getByRole('button').nth(1).click()

    await expect(app.titleBar()).toHaveText('财商教育')
    const channel = app.topPage()
    await expect(channel.getByRole('tab', { name: '家庭理财' })).toHaveAttribute('aria-selected', 'true')
    await expect(channel.getByRole('region', { name: '频道推荐' })).toBeVisible()
    await expectAccessible(page, { screen: '财商教育' })
    await channel.getByRole('button', { name: /家庭资产配置实战/ }).click()

    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/caishangjiaoyu-info/caishangjiaoyu-info')
    // The channel's id goes along with the course's own, and the pattern also fixes their order in
    // the address.
    expect(page.url()).toMatch(/cid=701&id=101/)
    const detail = app.topPage()
    await expect(detail.getByText('￥199.00')).toBeVisible()
    // The member's level is listed: no membership label, the members' button instead of buying.
    await expect(bottomButton(app)).toHaveText('会员免费领取')
    await expect(detail.locator('.vip-label')).toHaveCount(0)
    await detail.getByRole('tab', { name: '目录', exact: true }).click()
    // A count of zero also holds while the list is still empty, so the playable icon on the next
    // line is needed to show that the lessons have been drawn.
    await expect(detail.getByRole('img', { name: '未解锁' })).toHaveCount(0)
    // Several lessons can carry this icon, and a Playwright assertion on a single element fails
    // when it matches more than one.
    await expect(detail.getByRole('img', { name: '可播放' }).first()).toBeVisible()
    await expectAccessible(page, { screen: '课程频道详情' })

    await detail.locator('.lesson', { hasText: '应急金该存多少' }).click()
    await expect(detail.locator('video')).toHaveAttribute('src', /\/storage\/media\/lesson\.webm$/)
    // The same lesson answers with this toast for a non-member in the next test; here it has to
    // start playing instead.
    await expect(page.getByText('请先购买课程')).toHaveCount(0)

    await bottomButton(app).click()
    await expect(page.getByText('获取成功')).toBeVisible()
    // The button changes some time after the success toast, so it gets up to 3000 ms.
    await expect(bottomButton(app)).toHaveText('已获取', { timeout: 3000 })
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/caishangjiaoyu-info/caishangjiaoyu-info')
    await expectAccessible(page, { screen: '课程频道详情（已获取）' })
    // Replaced, not stacked: back leads to the channel.
    await app.topPage().getByRole('button', { name: '返回' }).click()
    await expect(app.titleBar()).toHaveText('财商教育')
  })

  test('a non-member sees the membership label and a locked course; a trial video still plays', async ({ app, page }) => {
    // Same channel and course as in the member's test, so the label, the button and the locked
    // lesson differ because of the account alone.
    await app.open('pages/caishangjiaoyu-info/caishangjiaoyu-info?cid=701&id=101', { token: DEMO_TOKENS.plain })
    const detail = app.topPage()
    await expect(detail.locator('.vip-label')).toHaveText('开通会员免费学')
    await expect(bottomButton(app)).toHaveText('购买课程')
    await detail.getByRole('tab', { name: '目录', exact: true }).click()
    await detail.locator('.lesson', { hasText: '应急金该存多少' }).click()
    await expect(page.getByText('请先购买课程')).toBeVisible()
    // Tapped after the refusal on purpose: being turned away from a locked lesson must not keep
    // the trial lesson from playing.
    await detail.locator('.lesson', { hasText: '试看：为什么要先记账' }).click()
    await expect(detail.locator('video')).toHaveAttribute('src', /lesson\.webm$/)
    await expectAccessible(page, { screen: '课程频道详情（未解锁）' })
  })

  test('finance basics, corporate finance and the finance videos', async ({ app, page }) => {
    await app.open('pages/jinrongjichu/jinrongjichu?name=%E8%B4%A2%E7%BB%8F%E7%B4%A0%E5%85%BB')
    await expect(app.titleBar()).toHaveText('财经素养')
    const basics = app.topPage()
    // This topic has no articles, so the empty text is checked first; the next tab then has to
    // replace it with a list.
    await basics.getByRole('tab', { name: '税务法规' }).click()
    await expect(basics.getByText('暂无内容')).toBeVisible()
    await basics.getByRole('tab', { name: '货币与银行' }).click()
    await expectAccessible(page, { screen: '金融基础' })
    await basics.getByRole('button', { name: '存款利率为什么会变' }).click()
    await expect(app.titleBar()).toHaveText('详情')
    await expect(app.topPage().getByRole('heading', { name: '存款利率为什么会变' })).toBeVisible()
    await expectAccessible(page, { screen: '金融基础文章' })

    // An article pasted with markup (a record no list names): the script never ran and its
    // handlers are gone, while its text is there.
    await page.goto('./#/pages/jinrongjichu-info/jinrongjichu-info?id=1199')
    await expect(app.topPage().getByText('以上内容来自转载，已去除不安全的部分。')).toBeVisible()
    // The text was awaited just before, so these zero counts are taken on an article that has been
    // rendered and not on a blank screen.
    await expect(app.topPage().locator('script, iframe, [onerror], [onclick]')).toHaveCount(0)

    await page.goto('./#/pages/qiyejinrong/qiyejinrong?name=%E4%BC%81%E4%B8%9A%E9%87%91%E8%9E%8D')
    const topics = app.topPage()
    // The first topic is selected without a tap, and its article is shown in place, with no list
    // to open it from.
    await expect(topics.getByRole('tab', { name: '企业融资' })).toHaveAttribute('aria-selected', 'true')
    await expect(topics.getByRole('heading', { name: '企业融资的几种方式' })).toBeVisible()
    await topics.getByRole('tab', { name: '税务筹划' }).click()
    await expect(topics.getByRole('heading', { name: '合规的税务筹划' })).toBeVisible()
    await expectAccessible(page, { screen: '企业金融' })

    await page.goto('./#/pages/caijingke-list/caijingke-list')
    await expect(app.titleBar()).toHaveText('精品财经课')
    await expect(app.topPage().getByText('12860人查看')).toBeVisible()
    await expectAccessible(page, { screen: '精品财经课' })
    await app.topPage().getByRole('button', { name: /三分钟看懂CPI和PPI/ }).click()
    // The lesson and finance videos all point at the same demo file, so only the end of the
    // address is compared.
    await expect(app.topPage().locator('video')).toHaveAttribute('src', /lesson\.webm$/)
    await expectAccessible(page, { screen: '财经课视频' })
  })
})

test.describe('articles', () => {
  test('a non-member opens a members-only article from "今日干货" and lands on the membership screen; back returns to the list', async ({ app, page }) => {
    await app.open(undefined, { token: DEMO_TOKENS.plain })
    await app.expectHomeShell()
    await page.getByRole('button', { name: '更多今日干货' }).click()

    await expect(app.titleBar()).toHaveText('今日干货')
    const list = app.topPage()
    await expect(list.getByRole('tab', { name: '宏观' })).toHaveAttribute('aria-selected', 'true')
    await expectAccessible(page, { screen: '今日干货' })
    await list.getByRole('button', { name: /会员早报/ }).click()

    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/vip/vip')
    // The article page must be gone from the DOM, not merely covered. If it stayed underneath,
    // going back would open it again and send the reader to the membership screen once more.
    await expect(page.locator('section.page[data-route="pages/ganhuo-info/ganhuo-info"]')).toHaveCount(0)
    // Uses the browser's own back, so this covers the history entries as well as the page stack.
    await page.goBack()
    await expect(app.titleBar()).toHaveText('今日干货')
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/ganhuo-list/ganhuo-list')
  })

  test('an open article shows its author, who can be followed', async ({ app, page, request }) => {
    // The same list route serves two titles: mod=2 gives 精品推荐, while the home screen's link gives
    // 今日干货. Following an author changes the account, so the test makes one for itself.
    await app.open('pages/ganhuo-list/ganhuo-list?mod=2', { token: await demoAccount(request, { nickname: '读者' }) })
    await expect(app.titleBar()).toHaveText('精品推荐')
    await app.topPage().getByRole('tab', { name: '基金' }).click()
    await app.topPage().getByRole('button', { name: /指数基金怎么选/ }).click()
    const article = app.topPage()
    await expect(article.getByRole('heading', { name: /指数基金怎么选/ })).toBeVisible()
    await expect(article.getByText('林晓', { exact: true })).toBeVisible()
    // By substring this name also matches 已关注, so the click relies on a new account that follows
    // nobody yet.
    await article.getByRole('button', { name: '关注' }).click()
    await expect(article.getByRole('button', { name: '已关注' })).toBeVisible()
    await expectAccessible(page, { screen: '干货文章' })
  })
})

test.describe("the learner's own lists", () => {
  test('history, favourites and the class group', async ({ app, page, request }) => {
    const token = await demoAccount(request, { nickname: '收藏学员' })
    // Taking the course through the service puts 财商启蒙 into the history without playing anything in
    // the app.
    await request.post(`${DEMO_SERVICE}/Api/xiaobai/addMine`, { form: { token, id: '104' } })
    await app.open('pages/mine-shoucang/mine-shoucang', { token })
    await expect(app.topPage().getByText('暂无收藏课程')).toBeVisible()
    await expectAccessible(page, { screen: '收藏课程（空）' })

    await page.goto('./#/pages/mine-his/mine-his')
    await expect(app.titleBar()).toHaveText('历史')
    await expectAccessible(page, { screen: '历史' })
    await app.topPage().getByRole('button', { name: /财商启蒙/ }).click()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/learn-info/learn-info')

    // A favourite marked on the course timetable shows on the favourites screen when it returns.
    await page.goto('./#/pages/mine-shoucang/mine-shoucang')
    // Wait for the empty list before marking the favourite; otherwise the first load could already
    // include it and the return would prove nothing.
    await expect(app.topPage().getByText('暂无收藏课程')).toBeVisible()
    // Marked behind the app's back: the open screen is not told of it, so it can only learn of
    // course 101 by asking the service again.
    await request.post(`${DEMO_SERVICE}/Api/Mine/guanzhu`, { form: { token, value: '101', type: 'kecheng' } })
    await page.goto('./#/pages/banji/banji?id=101')
    await expect(app.titleBar()).toHaveText('加入学习群')
    await expect(app.topPage().getByRole('img', { name: '学习群二维码' })).toBeVisible()
    await expectAccessible(page, { screen: '加入学习群' })
    // Back uncovers the favourites screen opened earlier, and that return is what has to reload
    // the list.
    await page.goBack()
    await expect(app.topPage().getByRole('button', { name: /家庭资产配置实战/ })).toBeVisible()
    await expectAccessible(page, { screen: '收藏课程' })
  })
})
