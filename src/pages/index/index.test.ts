/*
 * Runs the home tab's model inside the real shell, with a fake service answering its requests.
 * `script` holds a full set of good answers, and `openTab` starts an app with them, lets a case
 * replace or hold some, and returns the app with the tab's model. Cases then read the model's
 * state and getters, or call its controls and compare the route and query that result. Held
 * answers stay out until `release`, and a `flush` or `settle` must follow before the model shows
 * their effect.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, STORAGE_URL, type TestApp } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { Index, IndexPart } from './index-tab'
import type { Home } from '../home/home'
import { ok } from '../../../test/envelope'

/**
 * Answers of `home/config` by the name asked for. A case overrides single names through the
 * `config` option, which is spread over these.
 */
const CONFIG: Record<string, unknown> = { homecover: '/cover.png', nodata: '/nodata.png', hui: '0', warning: '风险提示' }

/**
 * The answers are chosen to tell cases apart: course ids come as the number 12 and the text "13",
 * and the `showdata` flags as both text and number.
 */
function script(p: FakePlatform, config: Record<string, unknown> = {}) {
  const values = { ...CONFIG, ...config }
  p.service
    .reply('home/icon', ok([{ name: '金融基础', coverimage: '/i1.png' }, { name: '财商教育', coverimage: '/i2.png' }, { name: '企业金融', coverimage: '/i3.png' }, { name: '考评认证', coverimage: '/i4.png' }]))
    .reply('home/config', (f) => (f.name in values ? ok({ value: values[f.name] }) : ok(null)))
    .reply('home/xiaobai', ok([
      { appxiaobaishouke_id: 12, name: '直播一', coverimage: '/x1.png', num: 30, starttime: 1763158380 },
      { appxiaobaishouke_id: '13', name: '直播二', coverimage: '/x2.png', num: 5, starttime: 1763158380 },
    ]))
    .reply('Fuwu/type', ok([
      { name: '财富诊断', iconimage: '/t0.png', showdata: '1' },
      { name: '股票', iconimage: '/t1.png', showdata: '0' },
      { name: '基金', iconimage: '/t2.png', showdata: '1' },
      { name: '保险', iconimage: '/t3.png', showdata: 1 },
      { name: '信托', iconimage: '/t4.png', showdata: '1' },
    ]))
    .reply('Banner/list', ok([{ id: 5, coverimage: '/b1.png' }, { id: 6, coverimage: '/b2.png' }]))
    .reply('ganhuo/home', ok({ 1: [{ id: 1, name: '今日一', tagname: '股票', opendata: '1' }], 2: [{ id: 2, name: '推荐一', tagname: '基金', opendata: '0', coverimage: '/g.png' }] }))
    .reply('xiaobai/mineId', ok([12]))
}

/**
 * `extra` runs after `script`, so its replies and holds win over the standard ones. Both run
 * before the tab sends its requests.
 */
async function openTab(options: { token?: string; config?: Record<string, unknown>; storage?: Record<string, string>; extra?: (p: FakePlatform) => void } = {}) {
  const app = await createTestApp({
    token: options.token,
    storage: options.storage,
    script: (p) => {
      script(p, options.config)
      options.extra?.(p)
    },
  })
  return { app, tab: app.tab<Index>() }
}

/**
 * Every value of IndexPart. Filtering it by `waiting` lists the parts that still keep their room;
 * an empty result means none does.
 */
const PARTS: IndexPart[] = ['banner', 'icon', 'type', 'cover', 'xiaobai', 'ganhuo']
const CONTENT = ['home/icon', 'home/xiaobai', 'Fuwu/type', 'Banner/list', 'ganhuo/home']

describe('home tab: loading', () => {
  it('sends the nine requests together when created, with the token for the owned courses', async () => {
    // With every answer held, a request that waited for another's answer would never be sent and
    // would be missing below.
    const app = await createTestApp({ token: 'tok', script: (p) => CONTENT.concat('home/config', 'xiaobai/mineId').forEach((x) => p.service.hold(x)) })
    // The nine are the five paths of CONTENT, `xiaobai/mineId` and three of the four `home/config`
    // requests. Fields are recorded as text, so the number 1 given by `onLoad` reads "1".
    const sent = (path: string) => app.service.sent(path).map((r) => r.fields)
    expect(sent('home/icon')).toEqual([{ type: '1' }])
    expect(sent('Banner/list')).toEqual([{ type: '1' }])
    expect(sent('home/xiaobai')).toEqual([{}])
    expect(sent('Fuwu/type')).toEqual([{}])
    expect(sent('ganhuo/home')).toEqual([{}])
    expect(sent('xiaobai/mineId')).toEqual([{ token: 'tok' }])
    // homecover, nodata and hui from the tab; warning from the shell's banner.
    expect(sent('home/config').map((f) => f.name).sort()).toEqual(['homecover', 'hui', 'nodata', 'warning'])
  })

  it('fills each part from its answer', async () => {
    const { tab } = await openTab({ token: 'tok' })
    expect(tab.banners.state.arrived).toBe(true)
    expect(tab.banners.slides.map((s) => s.src)).toEqual([STORAGE_URL + '/b1.png', STORAGE_URL + '/b2.png'])
    expect(tab.state.cover).toBe('/cover.png')
    expect(tab.channels.map((c) => c.name)).toEqual(['金融基础', '财商教育', '企业金融', '考评认证'])
    expect(tab.today.map((g) => g.name)).toEqual(['今日一'])
    expect(tab.picks.map((g) => g.name)).toEqual(['推荐一'])
    expect(tab.membersOnly(tab.today[0])).toBe(true)
    expect(tab.membersOnly(tab.picks[0])).toBe(false)
    // The second count 1763158380 falls at 22:13 UTC on the day before; 06:13 is the same moment
    // at UTC+8.
    expect(tab.startTime(tab.state.xiaobai[0])).toBe('11-15 06:13')
    expect(PARTS.filter((part) => tab.waiting(part))).toEqual([])
  })

  it('shows no carousel before the banner answer, and an empty one after an empty answer', async () => {
    const { app, tab } = await openTab({ extra: (p) => p.service.hold('Banner/list') })
    expect(tab.banners.state.arrived).toBe(false)
    // The answer given here takes the place of the scripted list of two banners.
    app.service.release('Banner/list', ok([]))
    await flush()
    expect(tab.banners.state.arrived).toBe(true)
    expect(tab.banners.slides).toEqual([])
  })

  it('lets each request fail on its own', async () => {
    const { app, tab } = await openTab({
      storage: { nodata: '/old-nodata.png' },
      // A value from an earlier run, to see that a refused `nodata` request does not overwrite it.
      extra: (p) => {
        p.service.reply('Banner/list', { code: 1, msg: '横幅维护中', data: null })
        // One reply serves all names of `home/config`, so the names that should succeed have to be
        // answered here too.
        p.service.reply('home/config', (f) => (f.name === 'nodata' || f.name === 'hui' ? { code: 1, msg: '配置错误', data: null } : ok({ value: CONFIG[f.name] })))
        p.service.reply('ganhuo/home', 'transport-failure')
      },
    })
    // Both messages must be there; their order, repeats and other toasts do not matter.
    expect(app.platform.toasts).toEqual(expect.arrayContaining(['横幅维护中', '配置错误']))
    expect(tab.banners.state.arrived).toBe(false)
    // The refused `hui` request never runs its callback, so the flag keeps its initial false.
    expect(tab.state.heibai).toBe(false)
    expect(app.platform.store.get('nodata')).toBe('/old-nodata.png')
    expect(tab.today).toEqual([])
    // The others still arrived.
    expect(tab.state.icon).toHaveLength(4)
    expect(tab.state.xiaobai).toHaveLength(2)
  })

  it('reads answers of the wrong shape as empty', async () => {
    const { tab } = await openTab({
      extra: (p) => {
        p.service.reply('home/icon', ok({ not: 'a list' }))
        // An array has an element "1" too, here the number 2. `today` must be empty whether the
        // array as a whole or that element is turned down.
        p.service.reply('ganhuo/home', ok([1, 2]))
        p.service.reply('Fuwu/type', ok('x'))
      },
    })
    expect(tab.channels).toEqual([])
    expect(tab.today).toEqual([])
    expect(tab.services).toEqual([])
  })

  it('stores the empty-state picture each time the tab is created', async () => {
    // The reply is a function that reads this variable when a request is answered, so a later
    // assignment changes the next answer.
    let value = '/a.png'
    const { app } = await openTab({ extra: (p) => p.service.reply('home/config', (f) => ok({ value: f.name === 'nodata' ? value : '' })) })
    expect(app.platform.store.get('nodata')).toBe('/a.png')
    value = '/b.png'
    const home = app.screen<Home>()
    // Leaving for tab 3 discards the home tab. Selecting 1 again makes a new one, whose `onLoad`
    // asks for the picture once more.
    home.select(3)
    await app.settle()
    home.select(1)
    await app.settle()
    expect(app.platform.store.get('nodata')).toBe('/b.png')
  })

  // Only the number 1 and the exact text "1" switch it on; "01" and "true" do not.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    ['01', false],
    ['true', false],
  ])('grey mode for hui %j: %s', async (hui, grey) => {
    const { tab } = await openTab({ config: { hui } })
    expect(tab.state.heibai).toBe(grey)
  })

  it('loads the same as the stand-alone route', async () => {
    const app = await createTestApp({ token: 'tok', script: (p) => script(p) })
    // The shell's own home tab has already asked once, so the case counts the increase and not the
    // total.
    const before = app.service.sent('home/icon').length
    const page = await app.open<Index>('pages/index/index')
    expect(app.service.sent('home/icon')).toHaveLength(before + 1)
    expect(page.isTab).toBe(false)
    expect(page.owns(page.state.xiaobai[0])).toBe(true)
  })
})

describe('home tab: live courses', () => {
  it('as a guest sends no owned-course request and owns nothing', async () => {
    const { app, tab } = await openTab()
    expect(app.service.sent('xiaobai/mineId')).toHaveLength(0)
    expect(tab.state.xiaobai.map((c) => tab.owns(c))).toEqual([false, false])
    tab.openCourse(tab.state.xiaobai[0])
    expect(app.route()).toBe('pages/learn-info/learn-info')
    // Query values arrive as text, so the id 12 reads "12". A course not owned is opened without
    // `active` and `from`.
    expect(app.top().query).toEqual({ id: '12' })
  })

  it('opens an owned course on its lessons, by id compared exactly as sent', async () => {
    // Course 12 comes as a number and 13 as text: the text "12" and the number 13 own neither.
    const { app, tab } = await openTab({ token: 'tok', extra: (p) => p.service.reply('xiaobai/mineId', ok([12, 99])) })
    // `includes` compares without conversion: the number 12 is in the list, while course "13"
    // finds no equal entry.
    expect(tab.state.xiaobai.map((c) => tab.owns(c))).toEqual([true, false])
    tab.state.mineKecheng = ['12', 13]
    expect(tab.state.xiaobai.map((c) => tab.owns(c))).toEqual([false, false])
    // Put back so that course 12 is owned again and `openCourse` adds `active` and `from`.
    tab.state.mineKecheng = [12, 99]
    tab.openCourse(tab.state.xiaobai[0])
    expect(app.top().query).toEqual({ id: '12', active: '1', from: 'xiaobai' })
  })

  it('does not count a course without an id as owned', async () => {
    // The owned list itself holds "" and null. `owns` turns down an empty or missing id before it
    // looks there, so such entries cannot match.
    const { tab } = await openTab({ token: 'tok', extra: (p) => p.service.reply('xiaobai/mineId', ok(['', null])) })
    expect(tab.owns({ name: '无编号' })).toBe(false)
  })
})

describe('home tab: targets', () => {
  const opened = (app: TestApp) => ({ route: app.route(), query: app.top().query })

  it('opens the service types by their position in the list as received', async () => {
    const { app, tab } = await openTab({ token: 'tok' })
    // Five types, the second hidden, the fifth without a screen: four entries.
    expect(tab.services.map((e) => e.name)).toEqual(['财富诊断', '基金', '保险', '信托'])
    // The last entry shown is the fifth type received. It gives a toast and the route stays on the
    // shell.
    tab.openService(tab.services[3])
    expect(app.route()).toBe('pages/home/home')
    expect(app.lastToast()).toBe('敬请期待')
    const routes = []
    // 基金 is second among the entries but third as received, and still opens its own screen: hiding
    // 股票 does not shift the targets. Each round settles before reading the route, then goes back
    // so that the next starts from the shell.
    for (const entry of tab.services.slice(0, 3)) {
      tab.openService(entry)
      await app.settle()
      routes.push(opened(app))
      app.navigator.back()
    }
    expect(routes).toEqual([
      { route: 'pages/fuwu-caifu/fuwu-caifu', query: { name: '财富诊断' } },
      { route: 'pages/fuwu-jijin/fuwu-jijin', query: { name: '基金' } },
      { route: 'pages/fuwu-baoxian/fuwu-baoxian', query: { name: '保险' } },
    ])
  })

  it.each([
    [0, 'pages/jinrongjichu/jinrongjichu', '金融基础'],
    [1, 'pages/caishangjiaoyu/caishangjiaoyu', '财商教育'],
    [2, 'pages/qiyejinrong/qiyejinrong', '企业金融'],
    [3, 'pages/kaopingrenzheng/kaopingrenzheng', '考评认证'],
  ])('opens channel icon %d at %s with its name', async (i, route, name) => {
    const { app, tab } = await openTab()
    tab.openChannel(i)
    expect(opened(app)).toEqual({ route, query: { name: name } })
  })

  it('shows at most four channel icons, and fewer when fewer came', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ name: `频道${i}` }))
    const { tab } = await openTab({ extra: (p) => p.service.reply('home/icon', ok(five)) })
    expect(tab.channels).toHaveLength(4)
    // A second app is needed, because the replies are set up before the tab loads.
    const two = await openTab({ extra: (p) => p.service.reply('home/icon', ok(five.slice(0, 2))) })
    expect(two.tab.channels.map((c) => c.name)).toEqual(['频道0', '频道1'])
    // `openChannel` indexes the full icon list. `channels` is the start of that list, so a
    // position on screen is the same index in both.
    two.tab.openChannel(1)
    expect(two.app.route()).toBe('pages/caishangjiaoyu/caishangjiaoyu')
  })

  it('opens banners, the cover, the article sections and their rows', async () => {
    // Signed in: the article page replaces itself by sign-in for a guest.
    const { app, tab } = await openTab({ token: 'tok' })
    // The taps are functions so that each runs in its turn, after the previous screen has been
    // left. Slide index 1 is the second banner, hence id "6".
    const steps: Array<[() => void, ReturnType<typeof opened>]> = [
      [() => tab.banners.open(1), { route: 'pages/banner-info/banner-info', query: { id: '6' } }],
      [() => tab.openCover(), { route: 'pages/jinrongjichu/jinrongjichu', query: { name: '财经素养' } }],
      [() => tab.moreGanhuo(1), { route: 'pages/ganhuo-list/ganhuo-list', query: { mod: '1' } }],
      [() => tab.moreGanhuo(2), { route: 'pages/ganhuo-list/ganhuo-list', query: { mod: '2' } }],
      [() => tab.openGanhuo(tab.picks[0]), { route: 'pages/ganhuo-info/ganhuo-info', query: { id: '2' } }],
    ]
    for (const [tap, expected] of steps) {
      tap()
      await app.settle()
      expect(opened(app)).toEqual(expected)
      app.navigator.back()
    }
  })
})

describe('home tab: the room of parts still on their way', () => {
  it('keeps a part\'s room until its answer is in; a refused part gives it up once every other request is over', async () => {
    const { app, tab } = await openTab({
      extra: (p) => {
        p.service.hold('Banner/list')
        p.service.hold('ganhuo/home')
      },
    })
    // `waiting` needs both no answer and `loaded` still false. The other four parts have their
    // answers, so they are out although two requests are pending.
    expect(PARTS.filter((part) => tab.waiting(part))).toEqual(['banner', 'ganhuo'])
    app.service.release('ganhuo/home', { code: 1, msg: '服务繁忙', data: null })
    await flush()
    // Refused, but the banner answer is still on its way: the room stays, nothing moves yet.
    expect(tab.waiting('ganhuo')).toBe(true)
    // Released without an answer of its own, the request gets the scripted list. With nothing left
    // pending `loaded` turns true, which ends the wait of `ganhuo` although its `arrived` flag was
    // never set.
    app.service.release('Banner/list')
    await flush()
    expect(PARTS.filter((part) => tab.waiting(part))).toEqual([])
    expect(tab.today).toEqual([])
  })
})
