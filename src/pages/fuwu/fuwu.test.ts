/*
 * Exercises the services tab against scripted answers, mostly inside the home shell and once
 * through its own route. The script function sets the default answers, openTab lets a test
 * override or hold some of them before the app starts, selects the tab and waits until the
 * requests have settled. Tests on the feed hold its requests, so the empty state between a tab
 * change and its answer can be observed and answers can be released one at a time.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { Home } from '../home/home'
import type { Fuwu } from './fuwu'
import { ok } from '../../../test/envelope'

/**
 * Names and pictures count from 1, so a label tells the list position: icons(11) ends with "入口11",
 * which sits at index 10.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `入口${i + 1}`, iconimage: `/z${i + 1}.png` }))

/**
 * Banners come back only for type '3', so a load of another group would leave the list empty. The
 * feed rows carry the requested id in their name: id 10 gives "栏目10", which shows whose answer
 * filled the feed.
 */
function script(p: FakePlatform) {
  p.service
    .reply('Banner/list', (f) => ok(f.type === '3' ? [{ coverimage: '/v1.png' }, { coverimage: '/v2.png' }] : []))
    .reply('Fuwu/type', ok([
      { name: '财富诊断', iconimage: '/t0.png', showdata: '1' },
      { name: '股票', iconimage: '/t1.png', showdata: '0' },
      { name: '基金', iconimage: '/t2.png', showdata: '1' },
      { name: '保险', iconimage: '/t3.png', showdata: '1' },
    ]))
    .reply('zhixiang/tuijian', ok([{ id: 31, name: '推荐文章', opendata: 1, createtime: 1763158380, infocontent: '<p>正文&amp;摘要</p>', user: { name: '研究员' } }]))
    .reply('zhixiang/home', (f) => ok([{ id: Number(f.id) * 100, name: `栏目${f.id}`, opendata: '0', createtime: 1763158380 }]))
    .reply('zhixiang/icon', ok(icons(11)))
}

async function openTab(extra?: (p: FakePlatform) => void, token?: string) {
  const app = await createTestApp({
    token,
    script: (p) => {
      script(p)
      // Runs after the defaults, so a reply or hold set here wins for the same path, and before
      // the app sends its first request.
      extra?.(p)
    },
  })
  app.screen<Home>().select(3)
  await app.settle()
  return { app, tab: app.tab<Fuwu>() }
}

describe('services tab', () => {
  it('sends its four creation calls without a token, each filling its part', async () => {
    const { app, tab } = await openTab()
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '3' })
    // The exact comparison with an empty object would fail if a token were sent along.
    for (const path of ['Fuwu/type', 'zhixiang/tuijian', 'zhixiang/icon']) expect(app.service.last(path)?.fields).toEqual({})
    expect(tab.banners.state.list).toHaveLength(2)
    // Code 4 is the preselected "推荐" tab, whose list comes from zhixiang/tuijian and not from
    // zhixiang/home.
    expect(tab.state.code).toBe(4)
    expect(tab.cards.map((c) => c.name)).toEqual(['推荐文章'])
  })

  it('opens the membership screen from every banner', async () => {
    const { app, tab } = await openTab()
    tab.banners.open(1)
    expect(app.route()).toBe('pages/vip/vip')
  })

  it('leads each shown service icon to the screen of its list position', async () => {
    const { app, tab } = await openTab(undefined, 'tok')
    const opened = []
    for (const entry of tab.services) {
      tab.openService(entry)
      await app.settle()
      opened.push([app.route(), decodeURIComponent(app.top().query.name)])
      // Goes back to the tab, so that each entry is opened from the same place.
      app.navigator.back()
    }
    // "股票" has showdata '0' and is missing here, yet "基金" still leads to the funds screen: the
    // target follows the position in the full list, not in the shown one.
    expect(opened).toEqual([
      ['pages/fuwu-caifu/fuwu-caifu', '财富诊断'],
      ['pages/fuwu-jijin/fuwu-jijin', '基金'],
      ['pages/fuwu-baoxian/fuwu-baoxian', '保险'],
    ])
  })

  it('shows the feed tabs only once a non-empty entry icon list has arrived', async () => {
    const { app, tab } = await openTab((p) => p.service.hold('zhixiang/icon'))
    expect(tab.feedTabs).toEqual([])
    // An empty list is an answer too, but the tabs depend on its length, so they stay hidden while
    // the feed is already filled.
    app.service.release('zhixiang/icon', ok([]))
    await flush()
    expect(tab.feedTabs).toEqual([])
    expect(tab.cards).toHaveLength(1)
  })

  // Only the entries from the ninth on give names: ten icons add "入口9" and "入口10", while four
  // icons reach none of them and leave "推荐" alone.
  it.each([
    [11, ['推荐', '入口9', '入口10', '入口11']],
    [10, ['推荐', '入口9', '入口10']],
    [4, ['推荐']],
  ])('names the tabs after entry icons 9 to 11 (a list of %d)', async (n, labels) => {
    const { tab } = await openTab((p) => p.service.reply('zhixiang/icon', ok(icons(n))))
    expect(tab.feedTabs.map((t) => t.label)).toEqual(labels)
  })

  it('empties the feed on a tab change and fills it from that tab\'s list', async () => {
    const { app, tab } = await openTab((p) => p.service.hold('zhixiang/home'))
    tab.selectFeed(10)
    expect(tab.state.code).toBe(10)
    expect(tab.cards).toEqual([])
    expect(app.service.last('zhixiang/home')?.fields).toEqual({ id: '10' })
    app.service.release('zhixiang/home')
    await flush()
    expect(tab.cards.map((c) => c.name)).toEqual(['栏目10'])
  })

  it('reloads "推荐" when it is tapped while selected', async () => {
    // The hold also catches the request sent on creation, so that one is released first to give
    // the feed a card the tap can remove.
    const { app, tab } = await openTab((p) => p.service.hold('zhixiang/tuijian'))
    app.service.release('zhixiang/tuijian')
    await flush()
    tab.selectFeed(4)
    expect(tab.cards).toEqual([])
    expect(app.service.sent('zhixiang/tuijian')).toHaveLength(2)
    app.service.release('zhixiang/tuijian')
    await flush()
    expect(tab.cards).toHaveLength(1)
  })

  it('lets only the latest tab change fill the feed', async () => {
    // Both requests are open at once, and the releases below answer them in the order they were
    // sent, 9 before 11.
    const { app, tab } = await openTab((p) => p.service.hold('zhixiang/home'))
    tab.selectFeed(9)
    tab.selectFeed(11)
    // The answer for 9 comes after 11 was selected: it is dropped.
    app.service.release('zhixiang/home', ok([{ id: 9, name: '栏目9' }]))
    await flush()
    // Still empty: the late rows of 9 must not appear under the selected tab 11.
    expect(tab.cards).toEqual([])
    app.service.release('zhixiang/home', ok([{ id: 11, name: '栏目11' }]))
    await flush()
    expect(tab.cards.map((c) => c.name)).toEqual(['栏目11'])
  })

  it('leaves the feed empty when a tab change is refused', async () => {
    const { app, tab } = await openTab((p) => p.service.reply('zhixiang/home', { code: 1, msg: '栏目已下线', data: null }))
    tab.selectFeed(9)
    await flush()
    // The list was emptied before the request went out, so a refusal cannot leave the former tab's
    // cards under the new tab.
    expect(tab.cards).toEqual([])
    expect(app.lastToast()).toBe('栏目已下线')
  })

  it('opens the content detail from a card', async () => {
    const { app, tab } = await openTab()
    tab.openCard(tab.cards[0])
    expect(app.route()).toBe('pages/zhixiang-yanbao-info/zhixiang-yanbao-info')
    expect(app.top().query).toEqual({ id: '31' })
  })

  it('behaves the same as the stand-alone route', async () => {
    const app = await createTestApp({ script })
    const page = await app.open<Fuwu>('pages/fuwu/fuwu')
    // Three of the four service types have showdata '1'; the four tabs below are "推荐" plus the
    // icons 9 to 11.
    expect(page.services).toHaveLength(3)
    expect(page.feedTabs).toHaveLength(4)
  })
})
