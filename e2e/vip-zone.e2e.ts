/*
 * Walks two readers through the VIP zone: a member who joins a live session and subscribes to a
 * new share, and a non-member who meets the upgrade cover, searches and follows an author. Each
 * journey makes its own account through the service, starts the app with that token and then moves
 * by taps and steps back. Screens are held as lazy locators on the top page, so each is used only
 * while it is on top. The title or route is therefore checked after a move, before the content is
 * read.
 */
import { expectAccessible } from './support/axe'
import { expect, test } from './support/app'
import { demoAccount, serviceRequests } from './support/service'

test.describe('the VIP zone, expert sessions and new issues', () => {
  test('a level-2 member opens the zone, "大咖专享", a live session, then subscribes on "打新日历"', async ({ app, request }) => {
    // The values go out as form fields, so they are strings, and `vip[id]` and `vip[name]` spell a
    // nested record. The name comes back as the badge 黄金会员, and the level keeps the upgrade cover
    // away.
    const token = await demoAccount(request, { nickname: '打新会员', isvip: '1', appvip_id: '2', 'vip[id]': '2', 'vip[name]': '黄金会员' })
    await app.open(undefined, { token })
    await app.expectHomeShell()
    await app.tab('知享').click()
    await app.topPage().getByRole('navigation', { name: '知享栏目' }).getByRole('button', { name: '会员专区' }).click()

    const home = app.topPage()
    await expect(app.titleBar()).toHaveText('VIP专享')
    await expect(home.locator('.vz__level')).toHaveText('黄金会员')
    await expect(home.getByRole('region', { name: '专属报告' }).getByRole('button', { name: /下半年资产配置展望/ })).toBeVisible()
    await expect(home.getByRole('region', { name: '机构策略' }).getByRole('button', { name: /公募基金二季度持仓变化/ })).toBeVisible()
    // Level 2: no upgrade cover.
    await expect(home.getByRole('img', { name: '升级会员' })).toHaveCount(0)
    await expectAccessible(app.page, { screen: 'VIP专享' })

    await home.getByRole('navigation', { name: 'VIP专享栏目' }).getByRole('button', { name: '大咖专享' }).click()
    const daka = app.topPage()
    await expect(app.titleBar()).toHaveText('大咖专享')
    // Only describes the button; it is looked up again at the click further down, after the ended
    // session has been tried and the page has stayed the same.
    const running = daka.getByRole('button', { name: /直播中 · 大咖对话/ })
    await expect(running).toBeVisible()
    await expectAccessible(app.page, { screen: '大咖专享' })

    // An ended session says so and opens nothing.
    await daka.getByRole('button', { name: /已结束 · 大咖讲堂/ }).click()
    await expect(app.page.getByRole('status').filter({ hasText: '已结束' })).toBeVisible()
    // The route is unchanged after the toast, which shows that the tap on an ended session opened
    // nothing.
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/zhixiang-daka/zhixiang-daka')

    // Recording starts right before the tap, so the requests of the earlier screens stay out. The
    // array keeps growing while the page runs and is read later.
    const sent = serviceRequests(app.page)
    await running.click()
    const live = app.topPage()
    await expect(live).toHaveAttribute('data-route', 'pages/zhixiang-live/zhixiang-live')
    await expect(live.frameLocator('iframe[title="直播"]').getByText('这是你的专属直播间')).toBeVisible()
    // The room posted a payment-shaped message on load: no request, no toast, no navigation. Given a moment to act.
    await app.page.waitForTimeout(600)
    // Compares the whole list: one request for the play address and nothing after it. A payment
    // request set off by the room's message would be a second entry and fail here.
    expect(sent).toEqual(['/Api/lives/getPlayUrl2'])
    // A status region may stay in the page while empty; `\S` counts only one that has something to
    // say.
    await expect(app.page.getByRole('status').filter({ hasText: /\S/ })).toHaveCount(0)
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/zhixiang-live/zhixiang-live')
    // The room address carries the user's key: never in the app's address.
    expect(app.page.url()).not.toContain('demo-zhixiang')
    await expectAccessible(app.page, { screen: '直播', exclude: ['iframe'] })

    // Back to the tab, then "打新日历".
    for (let i = 0; i < 3; i++) await app.page.goBack()
    // Three screens were opened above the shell, VIP专享, 大咖专享 and the live room, hence the three
    // steps back.
    await app.expectHomeShell()
    await app.topPage().getByRole('navigation', { name: '知享栏目' }).getByRole('button', { name: '打新日历' }).click()
    const daxin = app.topPage()
    await expect(app.titleBar()).toHaveText('打新日历')
    await expect(daxin.getByRole('tab', { name: '新股' })).toHaveAttribute('aria-selected', 'true')
    // Found by the share's name, not by its button, so the same locator still holds after the
    // button turns from 订阅 to 取消.
    const share = daxin.locator('.dx__item', { hasText: '东岳医疗' })
    await expect(share.getByText('申购代码：688516')).toBeVisible()
    await expect(share.getByText('行业市盈率')).toBeVisible()
    await expectAccessible(app.page, { screen: '打新日历' })

    await share.getByRole('button', { name: '订阅' }).click()
    await expect(share.getByRole('button', { name: '取消' })).toBeVisible()

    // Bond 3 shares its id with the share just subscribed: its own map leaves it "订阅".
    await daxin.getByRole('tab', { name: '新债' }).click()
    const bond = daxin.locator('.dx__item', { hasText: '禾丰转债' })
    await expect(bond.getByText('转股价值')).toBeVisible()
    await expect(bond.getByRole('button', { name: '订阅' })).toBeVisible()
    // Checked once the bond is drawn, so the missing 取消 is not that of an empty list.
    await expect(daxin.getByRole('button', { name: '取消' })).toHaveCount(0)

    await daxin.getByRole('tab', { name: '新股' }).click()
    await expect(daxin.locator('.dx__item', { hasText: '东岳医疗' }).getByRole('button', { name: '取消' })).toBeVisible()
    // Back on the first tab the subscription has outlived the switch, and the count of 1 shows
    // that no other share was marked with it.
    await expect(daxin.getByRole('button', { name: '取消' })).toHaveCount(1)
  })

  test('a non-member closes the cover, meets the membership screen behind "更多 >", searches and follows an author', async ({ app, request }) => {
    // No membership fields are sent, so the badge falls to 普通用户 and the cover is drawn.
    const token = await demoAccount(request, { nickname: '普通读者' })
    await app.open('pages/zhixiang-vip/zhixiang-vip', { token })
    const home = app.topPage()
    await expect(home.locator('.vz__level')).toHaveText('普通用户')
    const cover = home.getByRole('img', { name: '升级会员' })
    await expect(cover).toBeVisible()
    // Run while the cover is still open, so the cover itself is part of what is checked.
    await expectAccessible(app.page, { screen: 'VIP专享（非会员）' })
    await home.getByRole('button', { name: '关闭' }).click()
    await expect(cover).toHaveCount(0)

    // Looked up inside its region, because the name 更多 > does not say which section it belongs to.
    await home.getByRole('region', { name: '专属报告' }).getByRole('button', { name: '更多 >' }).click()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/vip/vip')
    // The section replaced itself: one step back is the VIP home, its cover still closed.
    await app.page.goBack()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/zhixiang-vip/zhixiang-vip')
    await expect(app.topPage().getByRole('img', { name: '升级会员' })).toHaveCount(0)

    await app.topPage().getByRole('button', { name: '搜索' }).click()
    const search = app.topPage()
    await expect(app.titleBar()).toHaveText('搜索')
    const field = search.getByRole('searchbox', { name: '搜索' })
    // The search without results comes first; the second one, in the same field, must then replace
    // 暂无数据 with rows.
    await field.fill('比特币')
    await field.press('Enter')
    await expect(search.getByText('暂无数据')).toBeVisible()
    await field.fill('定投')
    await field.press('Enter')
    await expect(search.getByRole('button', { name: '专享视频：定投止盈的两种方法' })).toBeVisible()
    await expectAccessible(app.page, { screen: '搜索' })

    await search.getByRole('button', { name: '作者主页：沐禾研究院' }).click()
    const author = app.topPage()
    await expect(author).toHaveAttribute('data-route', 'pages/zhixiang-user/zhixiang-user')
    await expect(author.getByRole('heading', { name: '沐禾研究院' })).toBeVisible()
    await expect(author.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true')
    await expect(author.getByRole('button', { name: /居民储蓄搬家的观察/ })).toBeVisible()
    await expectAccessible(app.page, { screen: '作者' })
    // Names match by part unless `exact` is set, and 已关注 contains 关注. With it, only the button of
    // an author not yet followed can be pressed.
    await author.getByRole('button', { name: '关注', exact: true }).click()
    await expect(author.getByRole('button', { name: '已关注' })).toBeVisible()

    await author.getByRole('tab', { name: '视频' }).click()
    // The video that the search found is listed under its author as well, on a tab of its own
    // beside the articles.
    await expect(author.getByRole('button', { name: /定投止盈的两种方法/ })).toBeVisible()
  })
})
