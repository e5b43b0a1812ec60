/*
 * Drives the community tab's model inside the home shell, against a scripted service. `openTab`
 * starts the app, selects the shell's tab 5 and returns the settled model; the tests then call its
 * methods and compare its lists, the requests sent and the route on top. Held paths let a test
 * decide when an answer arrives, which is how late and missing answers are played through. Several
 * scripted answers depend on the request's fields, so the content shown identifies the request
 * behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { Home } from '../home/home'
import { showsFirstEntry, TICKER_MS, type Zhixiang } from './zhixiang'
import { ok } from '../../../test/envelope'

/**
 * Names count from 1 like the positions, so "入口9" is the ninth record and a label in an
 * expectation shows which record it was read from.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `入口${i + 1}`, iconimage: `/z${i + 1}.png` }))
/**
 * In the expectations below, status "1" reads as live and "3" as a replay; `opendata` "1" makes a
 * session that a non-member is refused.
 */
const live = (id: number, statusdata: string, opendata = '0') => ({ id, title: `直播${id}`, starttime: 1763158380, statusdata, opendata, user: { name: '陈', coverimage: '/p.png' } })

/**
 * `config` overrides single switches by name. A setting without a value answers with empty text,
 * and an override of '' is kept as it is, since `??` replaces only null and undefined.
 */
function script(p: FakePlatform, config: Record<string, string> = {}) {
  const values: Record<string, string> = { zhixiangVip: '1', zhixiangLiveShow: '1', ...config }
  p.service
    .reply('zhixiang/icon', ok(icons(11)))
    .reply('zhixiang/toptuijian', ok([{ id: 41, name: '头条一' }, { id: 42, name: '头条二' }, { id: 43, name: '头条三' }]))
    .reply('zhixiang/tuijian', ok([{ id: 31, name: '推荐文章', opendata: 1, createtime: 1763158380, infocontent: '<p>摘要</p>' }]))
    .reply('zhixiang/home', (f) => ok([{ id: Number(f.id) * 100, name: `栏目${f.id}` }]))
    .reply('zhixiang/mine', ok([{ id: 55, name: '关注的作者的文章' }]))
    .reply('zhixiang/live', (f) => ok(f.typedata === '1' ? [live(1, '1')] : [live(61, '1', '1'), live(62, '3')]))
    .reply('mine/mine', ok({ isvip: 0, appvip_id: '1' }))
    .reply('home/config', (f) => ok({ value: values[f.name] ?? '' }))
}

/**
 * Without `token` the app starts as a guest. `extra` runs after the shared script, so its replies
 * and holds take effect over the shared ones before the tab is opened.
 */
async function openTab(o: { token?: string; config?: Record<string, string>; extra?: (p: FakePlatform) => void } = {}) {
  const app = await createTestApp({
    token: o.token,
    script: (p) => {
      script(p, o.config)
      o.extra?.(p)
    },
  })
  app.screen<Home>().select(5)
  await app.settle()
  return { app, tab: app.tab<Zhixiang>() }
}

// Only the ticker test fakes the clock; restoring it here keeps a failure in that test from
// leaving fake timers to the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('community tab: creation', () => {
  it('sends its calls in order without waiting, and the profile only with a token', async () => {
    const { app } = await openTab({ token: 'tok' })
    const order = app.service.requests.map((r) => r.path)
    const mine = ['/Api/zhixiang/icon', '/Api/zhixiang/toptuijian', '/Api/mine/mine', '/Api/zhixiang/tuijian', '/Api/zhixiang/live', '/Api/home/config', '/Api/home/config']
    // Whatever was sent before the tab's first call is skipped, then seven calls in a row must
    // match. The two last ones are the two switches, whose names are checked apart because the
    // paths are the same.
    expect(order.slice(order.indexOf('/Api/zhixiang/icon'), order.indexOf('/Api/zhixiang/icon') + mine.length)).toEqual(mine)
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('zhixiang/live')?.fields).toEqual({ typedata: '1' })
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toEqual(expect.arrayContaining(['zhixiangLiveShow', 'zhixiangVip']))

    // With an empty token the profile is not asked, yet the recommended feed still loads.
    const guest = await openTab()
    expect(guest.app.service.sent('mine/mine')).toHaveLength(0)
    // Nothing of the tab's throws a guest out: the shell stays on "知享".
    expect(guest.app.route()).toBe('pages/home/home')
    expect(guest.tab.cards.map((c) => c.name)).toEqual(['推荐文章'])
  })

  it('is the same screen on its own route, with a way back', async () => {
    const app = await createTestApp({ script: (p) => script(p) })
    const page = await app.open<Zhixiang>('pages/zhixiang/zhixiang')
    expect(page.isTab).toBe(false)
    expect(page.cards).toHaveLength(1)
    page.back()
    await app.settle()
    expect(app.route()).toBe('pages/home/home')
  })
})

describe('community tab: entry row', () => {
  it('leads each icon to the screen of its list position, the first hidden when switched off', async () => {
    // A member of level 2: the list screens opened stay where they are.
    const { app, tab } = await openTab({ token: 'tok', config: { zhixiangVip: '0' }, extra: (p) => p.service.reply('mine/mine', ok({ isvip: 1, appvip_id: '2' })) })
    // The row is cut to four records before the first is hidden, so the fifth does not move up.
    // Positions are kept as well: tile 2 opens `ENTRY_ROUTES[1]`, where counting the visible tiles
    // would open the wrong screen.
    expect(tab.entries.map((t) => [t.position, t.name])).toEqual([[2, '入口2'], [3, '入口3'], [4, '入口4']])
    const opened = []
    for (const tile of tab.entries) {
      tab.openEntry(tile)
      await app.settle()
      opened.push(app.route())
      app.navigator.back()
      await app.settle()
    }
    expect(opened).toEqual(['pages/zhixiang-yanbao/zhixiang-yanbao', 'pages/zhixiang-shendujiedu/zhixiang-shendujiedu', 'pages/zhixiang-daxin/zhixiang-daxin'])

    const on = await openTab({ token: 'tok', config: { zhixiangVip: '1' } })
    // With the switch on, the first tile has position 1 and leads to `ENTRY_ROUTES[0]`.
    on.tab.openEntry(on.tab.entries[0])
    await on.app.settle()
    expect(on.app.route()).toBe('pages/zhixiang-vip/zhixiang-vip')
  })

  // The pattern skips leading spaces, takes the digits and ignores the rest. "0x1" therefore stops
  // at 0 and hides the icon, although `Number('0x1')` would be 1.
  it.each([
    ['0', false],
    ['', false],
    ['abc', false],
    ['2', true],
    ['1', true],
    // Read as a leading integer: "1a" is 1.
    ['1a', true],
    [' 3 ', true],
    ['0x1', false],
  ])('zhixiangVip %j shows the first icon: %s', (value, shown) => {
    expect(showsFirstEntry(value)).toBe(shown)
  })

  // Three records give positions 1 to 3, and the switch then takes away position 1.
  it('shows all of a list shorter than four, the first still by the switch', async () => {
    const { tab } = await openTab({ config: { zhixiangVip: '0' }, extra: (p) => p.service.reply('zhixiang/icon', ok(icons(3))) })
    expect(tab.entries.map((t) => t.position)).toEqual([2, 3])
  })
})

describe('community tab: feed tabs', () => {
  // "我的关注" needs a token and "直播" needs its switch; the sections between take their labels from
  // icons 9 to 11. With no icons there are no tabs at all, whatever the token and the switch say.
  // The feed does not depend on them, because loading starts with code 4 before the icons arrive.
  it.each([
    ['tok', '1', 11, ['我的关注', '推荐', '入口9', '入口10', '入口11', '直播']],
    ['', '1', 11, ['推荐', '入口9', '入口10', '入口11', '直播']],
    ['tok', '0', 11, ['我的关注', '推荐', '入口9', '入口10', '入口11']],
    ['', '', 11, ['推荐', '入口9', '入口10', '入口11']],
    // Fewer than eleven icons: a section without a label is left out.
    ['', '1', 10, ['推荐', '入口9', '入口10', '直播']],
    ['tok', '1', 4, ['我的关注', '推荐', '直播']],
    ['tok', '1', 0, []],
  ])('token %j, zhixiangLiveShow %j, %i icons: %j', async (token, liveShow, n, labels) => {
    const { tab } = await openTab({ token, config: { zhixiangLiveShow: liveShow }, extra: (p) => p.service.reply('zhixiang/icon', ok(icons(n))) })
    expect(tab.feedTabs.map((t) => t.label)).toEqual(labels)
    // The "推荐" feed shows without tabs too.
    expect(tab.cards.map((c) => c.name)).toEqual(['推荐文章'])
  })

  it('empties the feed at once on a tap, the selected tab too, then fills it from its request', async () => {
    const { app, tab } = await openTab({ token: 'tok', extra: (p) => p.service.hold('zhixiang/tuijian').hold('zhixiang/mine') })
    app.service.release('zhixiang/tuijian')
    await flush()
    expect(tab.state.list).toHaveLength(1)

    // Code 4 is the feed already selected at the start, so this is a second tap on the same tab:
    // it clears and asks again rather than being ignored.
    tab.selectFeed(4)
    expect(tab.state.list).toEqual([])
    app.service.release('zhixiang/tuijian')
    await flush()
    expect(tab.state.list).toHaveLength(1)

    tab.selectFeed(5)
    expect(tab.state.list).toEqual([])
    expect(app.service.last('zhixiang/mine')?.fields).toEqual({ token: 'tok' })
    app.service.release('zhixiang/mine')
    await flush()
    expect(tab.cards.map((c) => c.name)).toEqual(['关注的作者的文章'])

    // This path is not held, so one flush is enough to fill the feed. The tab's code is sent as
    // the id, 10 as "10".
    tab.selectFeed(10)
    await flush()
    expect(app.service.last('zhixiang/home')?.fields).toEqual({ id: '10' })
    expect(tab.cards.map((c) => c.name)).toEqual(['栏目10'])
  })

  it('drops a late answer for a feed no longer selected', async () => {
    const { app, tab } = await openTab({ token: 'tok', extra: (p) => p.service.hold('zhixiang/tuijian').hold('zhixiang/mine') })
    // Three feed requests are now under way or answered: the initial one, 5 and 9. Only 9 was
    // asked last, so the two older answers must change nothing when they are released.
    tab.selectFeed(5)
    tab.selectFeed(9)
    await flush()
    expect(tab.cards.map((c) => c.name)).toEqual(['栏目9'])
    app.service.release('zhixiang/tuijian')
    app.service.release('zhixiang/mine')
    await flush()
    expect(tab.cards.map((c) => c.name)).toEqual(['栏目9'])
  })

  it('keeps the feed empty after an error answer to a tab change', async () => {
    const { app, tab } = await openTab({ extra: (p) => p.service.reply('zhixiang/home', { code: 1, msg: '栏目不存在', data: null }) })
    // The list is emptied before the request goes out, so an error leaves it empty instead of
    // bringing the previous feed's cards back; the answer's message is shown as a toast.
    tab.selectFeed(9)
    await flush()
    expect(tab.state.list).toEqual([])
    expect(app.lastToast()).toBe('栏目不存在')
  })
})

describe('community tab: live sessions', () => {
  it('lists "直播" as live rows whose taps follow the live opening rule', async () => {
    const { app, tab } = await openTab({ token: 'tok' })
    // The strip and the "直播" feed are filled by separate requests, `typedata` "1" and "2", and
    // kept in separate lists, so selecting the feed does not touch the strip.
    expect(tab.liveRows.map((r) => r.badge)).toEqual(['正在直播'])
    tab.selectFeed(6)
    await flush()
    expect(app.service.last('zhixiang/live')?.fields).toEqual({ typedata: '2' })
    // The same list feeds both getters, and the selected code decides which of them gives rows;
    // article cards must not be made from sessions.
    expect(tab.cards).toEqual([])
    expect(tab.feedLiveRows.map((r) => [r.title, r.badge])).toEqual([['直播61', '正在直播'], ['直播62', '正在回放']])

    // The profile says non-member: the members-only session is refused, the open replay plays.
    tab.openLive(tab.feedLiveRows[0])
    expect(app.lastToast()).toBe('开通会员后可观看直播')
    tab.openLive(tab.feedLiveRows[1])
    await app.settle()
    expect(app.route()).toBe('pages/zhixiang-playback/zhixiang-playback')
    expect(app.top().query).toEqual({ id: '62' })
  })

  it('lets a session through while the profile has not arrived', async () => {
    const { app, tab } = await openTab({ token: 'tok', extra: (p) => p.service.hold('mine/mine') })
    tab.selectFeed(6)
    await flush()
    // Session 61 is the one refused to a non-member in the test above; here no profile is known
    // yet, so it opens.
    tab.openLive(tab.feedLiveRows[0])
    await app.settle()
    expect(app.route()).toBe('pages/zhixiang-live/zhixiang-live')
  })

  it('sends a guest to sign-in from every session', async () => {
    const { app, tab } = await openTab()
    // Session 1 is not members-only, which shows that the sign-in check comes first.
    tab.openLive(tab.liveRows[0])
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('community tab: ticker and leaving', () => {
  it('turns every 2400 ms, back to the first after the last, opens the detail, and stops with the tab', async () => {
    // The clock is faked before the app starts, because the ticker's interval is created while the
    // tab loads and a timer made on the real clock would not follow `advanceTimersByTimeAsync`.
    useFakeClock()
    const { app, tab } = await openTab({ token: 'tok' })
    expect(tab.tickerLines[tab.state.tickerIndex].name).toBe('头条一')
    const seen = []
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(TICKER_MS)
      seen.push(tab.tickerLines[tab.state.tickerIndex].name)
    }
    // The index goes 1, 2 and then (2 + 1) % 3 = 0.
    expect(seen).toEqual(['头条二', '头条三', '头条一'])

    // The detail opened is that of the line passed in, not of the one the ticker is showing.
    tab.openTicker(tab.tickerLines[1])
    await app.settle()
    expect(app.route()).toBe('pages/zhixiang-yanbao-info/zhixiang-yanbao-info')
    expect(app.top().query).toEqual({ id: '42' })
    app.navigator.back()
    await app.settle()

    // Another tab: the community tab is discarded and its ticker stops.
    app.screen<Home>().select(1)
    await app.settle()
    const at = tab.state.tickerIndex
    await vi.advanceTimersByTimeAsync(TICKER_MS * 3)
    expect(tab.state.tickerIndex).toBe(at)
  })

  it('drops answers that arrive after the tab was left', async () => {
    const { app, tab } = await openTab({ token: 'tok', extra: (p) => p.service.hold('zhixiang/icon').hold('zhixiang/tuijian') })
    app.screen<Home>().select(3)
    await app.settle()
    // `tab` still points to the model that was left, so its state can be read: both lists must
    // keep their initial empty value.
    app.service.release('zhixiang/icon')
    app.service.release('zhixiang/tuijian')
    await flush()
    expect(tab.state.icon).toEqual([])
    expect(tab.state.list).toEqual([])
  })
})
