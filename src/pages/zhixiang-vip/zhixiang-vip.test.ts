/*
 * Checks the zone home's logic without a view: the order of requests, the upgrade cover, the home
 * lists, the entries and where taps lead. `open` signs in, scripts the five service answers, lets
 * a case replace or hold some of them, and returns the screen with a reader of the requests sent
 * since. A case that varies the profile or an answer opens a fresh app for each variation, so
 * request counts start anew. The guest case does without `open`, which would sign it in.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { ZhixiangVip } from './zhixiang-vip'
import { ok } from '../../../test/envelope'

/**
 * Positions count from 1 and array indexes from 0, so index 4 is position 5, the first one the
 * zone shows. Eleven icons leave three beyond position 8, which tests the upper end of the range
 * too.
 */
const ICONS = Array.from({ length: 11 }, (_, i) => ({ name: `入口${i + 1}`, iconimage: `/i${i + 1}.png` }))
const PROFILE = { isvip: 1, appvip_id: '2', headimage: 'https://cdn.example.cn/me.png', vip: { name: '黄金会员' } }
const item = (id: number) => ({ id, name: `内容${id}`, createtime: 1763158380, coverimage: `/c${id}.png` })
/**
 * Keyed by list kind. Kind 3 is in the answer although none of the screen's four lists reads it;
 * kind 4 has two items so that order and a second row can be checked.
 */
const HOME = { 4: [item(41), item(42)], 5: [item(51)], 7: [item(71)], 8: [item(81)], 3: [item(31)] }

async function open(profile: unknown = PROFILE, extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('mine/mine', ok(profile))
        .reply('zhixiang/icon', ok(ICONS))
        .reply('zhixiang/cover', ok([{ coverimage: '/cover1.png' }, { coverimage: '/cover2.png' }]))
        .reply('zhixiang/banner', ok([{ coverimage: '/b1.png', appzhixiangcaibao_id: 901 }]))
        .reply('zhixiang/viphome', ok(HOME))
      // Comes after the standard answers because a case's own reply for the same path has to take
      // over from the one above.
      extra?.(p)
    },
  })
  // Marks where the page's own requests begin; whatever the app sent while starting is left out of
  // `asked`.
  const before = app.service.requests.length
  const screen = await app.open<ZhixiangVip>('pages/zhixiang-vip/zhixiang-vip')
  const asked = () => app.service.requests.slice(before).filter((r) => r.path !== '/Api/home/config')
  return { app, screen, asked }
}

describe('VIP zone home', () => {
  it('asks profile, icons, covers and banner group 1 at once, and the home lists only after the profile', async () => {
    const { app, screen, asked } = await open(PROFILE, (p) => p.service.hold('mine/mine'))
    // With the profile held, `viphome` must be missing here: it is sent from the profile's
    // callback, while the other three do not wait.
    expect(asked().map((r) => [r.path, r.fields])).toEqual([
      ['/Api/mine/mine', { token: 'tok' }],
      ['/Api/zhixiang/icon', {}],
      ['/Api/zhixiang/cover', {}],
      ['/Api/zhixiang/banner', { typedata: '1' }],
    ])
    expect(screen.topBar).toBeNull()
    expect(screen.reports).toBeNull()
    app.service.release('mine/mine')
    await flush()
    expect(asked().map((r) => [r.path, r.fields]).slice(4)).toEqual([['/Api/zhixiang/viphome', {}]])
    expect(screen.topBar).toEqual({ picture: 'https://cdn.example.cn/me.png', level: '黄金会员' })
  })

  // The level alone decides: with level 1 both `isvip` 0 and 1 get the cover. Ids come as numbers
  // or as text, and a missing one offers no upgrade.
  it.each([
    // appvip_id → upgrade cover; a non-member sees the home too
    [{ isvip: 0, appvip_id: 1 }, true],
    [{ isvip: 1, appvip_id: '0' }, true],
    [{ isvip: 1, appvip_id: '1' }, true],
    [{ isvip: 1, appvip_id: 2 }, false],
    [{ isvip: 1, appvip_id: '3' }, false],
    [{ isvip: 1 }, false],
  ])('profile %j: upgrade cover %s, and the home stays with its lists', async (profile, cover) => {
    const { app, screen } = await open(profile)
    expect(app.route()).toBe('pages/zhixiang-vip/zhixiang-vip')
    expect(screen.state.coverShown).toBe(cover)
    expect(screen.cover).toBe(cover ? 'https://storage.test/cover1.png' : '')
    expect(app.service.sent('zhixiang/viphome')).toHaveLength(1)
  })

  it('hides the cover for good on "关闭", and shows none for an empty cover list', async () => {
    const { screen } = await open({ isvip: 0, appvip_id: 1 })
    screen.closeCover()
    expect(screen.cover).toBe('')

    const empty = await open({ isvip: 0, appvip_id: 1 }, (p) => p.service.reply('zhixiang/cover', ok([])))
    // The flag depends on the profile only and stays true; the picture is '' because the cover
    // list has no position 1.
    expect(empty.screen.state.coverShown).toBe(true)
    expect(empty.screen.cover).toBe('')
  })

  it.each([
    ['no `vip`', { isvip: 1, appvip_id: 2 }, ''],
    ['`vip` null', { isvip: 1, vip: null }, ''],
    ['a name as a number', { isvip: 1, vip: { name: 2 } }, '2'],
  ])('shows no level name for %s', async (_case, profile, level) => {
    const { screen } = await open(profile)
    // None of these profiles has a `headimage`, so the picture is '' each time. The numeric name 2
    // comes out as the text '2'.
    expect(screen.topBar).toEqual({ picture: '', level })
  })

  it('shows no top bar and asks no lists when the profile fails', async () => {
    // The failed call never runs the profile's callback, so the lists are not asked. Icons and
    // banners are asked independently and still arrive.
    const { app, screen } = await open(PROFILE, (p) => p.service.reply('mine/mine', { code: 1, msg: '服务繁忙', data: null }))
    expect(screen.topBar).toBeNull()
    expect(app.service.sent('zhixiang/viphome')).toHaveLength(0)
    expect(screen.entries).toHaveLength(4)
    expect(screen.banners.slides).toHaveLength(1)
  })

  it('reads the home lists by kind 4, 5, 7 and 8; an empty object has none of them', async () => {
    const { screen } = await open()
    expect(screen.reports?.map((r) => r.id)).toEqual(['41', '42'])
    expect(screen.strategies?.map((r) => r.name)).toEqual(['内容51'])
    expect(screen.institute?.map((r) => r.id)).toEqual(['71'])
    expect(screen.videos?.[0]).toEqual({ key: '81', id: '81', name: '内容81', time: '2025-11-15 06:13', cover: '/c81.png' })

    // An object without keys, an array and null all count as having no such kind, which gives null
    // and not an empty list.
    for (const data of [{}, [], null]) {
      const empty = await open(PROFILE, (p) => p.service.reply('zhixiang/viphome', ok(data)))
      expect([empty.screen.reports, empty.screen.strategies, empty.screen.institute, empty.screen.videos]).toEqual([null, null, null, null])
    }
    // A kind that is present but empty gives [], a missing one null; `rows` looks at the answer's
    // own keys to tell them apart.
    const partial = await open(PROFILE, (p) => p.service.reply('zhixiang/viphome', ok({ 4: [], constructor: [item(1)] })))
    expect(partial.screen.reports).toEqual([])
    expect(partial.screen.strategies).toBeNull()
  })

  // Entries are picked by position, not by how many there are: 6 icons reach positions 5 and 6,
  // and 4 icons reach none.
  it.each([
    [11, [5, 6, 7, 8]],
    [8, [5, 6, 7, 8]],
    [6, [5, 6]],
    [4, []],
    [0, []],
  ])('with %i icons shows the entries of positions %j', async (count, positions) => {
    const { screen } = await open(PROFILE, (p) => p.service.reply('zhixiang/icon', ok(ICONS.slice(0, count))))
    expect(screen.entries.map((e) => e.position)).toEqual(positions)
  })

  it('leads entries 5 to 8, "更多 >", items, banners and the magnifier where they belong', async () => {
    const { app, screen } = await open()
    // Goes back after noting the top page, so every tap starts from the zone home. The id is added
    // only when the query has one, which leaves section routes bare.
    const visit = async (tap: () => void) => {
      tap()
      await app.settle()
      const top = app.top()
      const where = top.route + (top.query.id ? `?id=${top.query.id}` : '')
      app.navigator.back()
      await app.settle()
      return where
    }
    const opened = []
    for (const entry of screen.entries) opened.push(await visit(() => screen.openEntry(entry)))
    for (const section of ['jiaoyiyuan', 'yanjiuyuan', 'baogao', 'shipin'] as const) opened.push(await visit(() => screen.openSection(section)))
    // Index 1 of the reports is item 42; the banner after it leads to 901, its
    // `appzhixiangcaibao_id`.
    opened.push(await visit(() => screen.openItem(screen.reports![1])))
    opened.push(await visit(() => screen.banners.open(0)))
    opened.push(await visit(() => screen.openSearch()))
    expect(opened).toEqual([
      'pages/zhixiang-jiedu/zhixiang-jiedu',
      'pages/zhixiang-vip-baogao/zhixiang-vip-baogao',
      'pages/zhixiang-vip-jiaoyiyuan/zhixiang-vip-jiaoyiyuan',
      'pages/zhixiang-daka/zhixiang-daka',
      'pages/zhixiang-vip-jiaoyiyuan/zhixiang-vip-jiaoyiyuan',
      'pages/zhixiang-vip-yanjiuyuan/zhixiang-vip-yanjiuyuan',
      'pages/zhixiang-vip-baogao/zhixiang-vip-baogao',
      'pages/zhixiang-vip-shipin/zhixiang-vip-shipin',
      'pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=42',
      'pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=901',
      'pages/zhixiang-search/zhixiang-search',
    ])
  })

  it('sends a guest to sign-in in place of the home', async () => {
    const app = await createTestApp()
    // Sign-in replaces the zone home instead of lying on top of it, and `onLoad` stops before
    // asking for the icons.
    await app.open('pages/zhixiang-vip/zhixiang-vip')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('zhixiang/icon')).toHaveLength(0)
  })
})
