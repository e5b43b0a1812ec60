/*
 * Drives the community tab in a browser against the demo service, once as a level-2 member and
 * twice as a level-1 member. A token handed to app.open decides who is signed in, and the steps
 * then work on whatever app.topPage() gives after each navigation. The first test follows,
 * comments and replies, so it makes an account of its own; the other two share a fixed token and
 * only move between screens. The same members-only card opens its detail for level 2 and leads to
 * the membership screen for level 1.
 */
import { expectAccessible } from './support/axe'
import { expect, test } from './support/app'
import { demoAccount, holdAnswers } from './support/service'

// A member of level 1 (demo-service/areas/community/content.mjs): members-only content of "2,3" is not theirs.
const LEVEL1_TOKEN = 'demo-zx-level1'
/**
 * Left unanchored, so it matches a card button whose name holds more than the title as well as the
 * heading of the detail.
 */
const MEMBERS_ONLY = /会员专享：银行板块的估值修复还能走多远/

test.describe('the 知享 community', () => {
  test('a level-2 member reads a members-only card, follows the author, comments and replies', async ({ app, request }) => {
    // An account of its own: the journey follows, comments and replies.
    const token = await demoAccount(request, { nickname: '知享读者', isvip: '1', appvip_id: '2' })
    // The time in base 36 marks this run's comment and reply, so the text lookups below cannot
    // match what an earlier run wrote.
    const stamp = Date.now().toString(36)

    await app.open(undefined, { token })
    await app.expectHomeShell()
    await app.tab('知享').click()
    const tab = app.topPage()
    await expect(tab.getByRole('heading', { name: '知享' })).toBeVisible()
    await expect(tab.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(tab.getByRole('button', { name: /早盘直击/ })).toBeVisible()
    await expectAccessible(app.page, { screen: '知享' })

    await tab.locator('.zx__feed').getByRole('button', { name: MEMBERS_ONLY }).click()
    const detail = app.topPage()
    await expect(detail).toHaveAttribute('data-route', 'pages/zhixiang-yanbao-info/zhixiang-yanbao-info')
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(MEMBERS_ONLY)
    await expect(detail.getByRole('heading', { name: '音频媒体模块' })).toBeVisible()
    await expect(detail.getByText('我们的观察')).toBeVisible()
    await expect(detail.getByRole('heading', { name: '精选评论' })).toBeVisible()
    await expectAccessible(app.page, { screen: '内容详情' })

    // Names match by substring unless exact is set, and 已关注 contains 关注: without it this locator
    // would still match after the follow.
    const follow = detail.getByRole('button', { name: '关注', exact: true })
    await follow.click()
    await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()

    // A comment waits for approval: the toast says so, the field empties, the list stays.
    // On a slow network the confirm key pressed again before the answer posts nothing more.
    const bar = detail.getByPlaceholder('请友善评论')
    await bar.fill(`好文章 ${stamp}`)
    // Set up before the first Enter, so that the first request is already held back when the
    // second key press comes.
    const adds = await holdAnswers(app.page, (url) => url.pathname.endsWith('/Api/Pinglun/add'), 600)
    await bar.press('Enter')
    await bar.press('Enter')
    await expect(app.page.getByRole('status').filter({ hasText: '提交成功，等待审核后显示' })).toBeVisible()
    await expect(bar).toHaveValue('')
    // An absence check passes at once, so it proves something only after the toast and the emptied
    // field have shown that the answer was handled.
    await expect(detail.getByText(`好文章 ${stamp}`)).toHaveCount(0)
    await adds.stop()
    expect(adds.requests).toHaveLength(1)

    // A reply goes to the comment whose text was tapped, and shows once its replies are expanded.
    const target = detail.locator('.cm__item', { hasText: '银行股现在的股息率确实有吸引力' })
    await target.getByRole('button', { name: /银行股现在的股息率/ }).click()
    const sheet = app.page.getByRole('dialog', { name: /^评论：银行股现在的股息率/ })
    await expect(sheet).toBeVisible()
    // The comment belongs to 稳健派老张, not to the account made above, so its sheet must offer no
    // delete.
    await expect(sheet.getByRole('button', { name: '删除' })).toHaveCount(0)
    // Checked once it has faded in.
    await expect(app.page.locator('.bottom-sheet')).toHaveCSS('opacity', '1')
    await expectAccessible(app.page, { screen: '评论操作' })
    await sheet.getByRole('button', { name: '回复' }).click()
    const box = app.page.getByPlaceholder('回复稳健派老张')
    await expect(box).toBeFocused()
    await box.fill(`同问 ${stamp}`)
    await box.press('Enter')
    // Anchored at both ends because the earlier toast also begins with 提交成功 and would satisfy a
    // looser match.
    await expect(app.page.getByRole('status').filter({ hasText: /^提交成功$/ })).toBeVisible()
    // Any number is accepted, so the step does not depend on how many replies the seed holds.
    await target.getByRole('button', { name: /^展开\d+条回复$/ }).click()
    await expect(target.getByText(`同问 ${stamp}`)).toBeVisible()

    // Back on the tab, "我的关注" lists the author just followed.
    await detail.getByRole('button', { name: '返回' }).click()
    await app.expectHomeShell()
    await app.topPage().getByRole('tab', { name: '我的关注' }).click()
    await expect(app.topPage().locator('.zx__feed').getByRole('button', { name: MEMBERS_ONLY })).toBeVisible()
  })

  test('a level-1 member opening the card lands on the membership screen, and back returns to the tab', async ({ app }) => {
    await app.open(undefined, { token: LEVEL1_TOKEN })
    await app.expectHomeShell()
    await app.tab('知享').click()
    await app.topPage().locator('.zx__feed').getByRole('button', { name: MEMBERS_ONLY }).click()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/vip/vip')
    await expectAccessible(app.page, { screen: '会员' })

    // The detail replaced itself: one step back is the tab again.
    await app.page.goBack()
    await app.expectHomeShell()
    await expect(app.tab('知享')).toHaveAttribute('aria-selected', 'true')
    await expect(app.topPage().locator('.zx__feed').getByRole('button', { name: MEMBERS_ONLY })).toBeVisible()
  })

  test('a level-1 member sees the upgrade cover of "脱水研报" until "关闭"', async ({ app }) => {
    await app.open(undefined, { token: LEVEL1_TOKEN })
    await app.tab('知享').click()
    await app.topPage().getByRole('navigation', { name: '知享栏目' }).getByRole('button', { name: '脱水研报' }).click()
    const list = app.topPage()
    await expect(app.titleBar()).toHaveText('脱水研报')
    await expect(list.getByRole('img', { name: '升级会员' })).toBeVisible()
    await expect(list.getByRole('tab', { name: '宏观策略' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.getByRole('button', { name: /宏观月报/ })).toBeVisible()
    await expectAccessible(app.page, { screen: '脱水研报' })
    await list.getByRole('button', { name: '关闭' }).click()
    await expect(list.getByRole('img', { name: '升级会员' })).toHaveCount(0)
    // Changing category after closing shows that the list still answers; 公司点评 is empty here, so
    // its notice is the expected result.
    await list.getByRole('tab', { name: '公司点评' }).click()
    await expect(list.getByText('暂无数据')).toBeVisible()
  })
})
