/*
 * Drives the course channel detail screen without a view, through a test app whose service answers
 * are staged. The shared open() helper stages a course, its lessons, the ownership answer and the
 * user record, then opens the screen; each test varies these through Setup and reads the screen's
 * state, toasts, routes and sent requests. Access has two independent sources, a membership level
 * and ownership, and most groups compare their effects. Tests of the delayed replacement install
 * the fake clock before opening the app and advance it by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, STORAGE_URL, useFakeClock, type TestApp } from '../../../test/app'
import type { SystemName } from '../../platform/port'
import type { CaishangjiaoyuInfo } from './caishangjiaoyu-info'
import { ok } from '../../../test/envelope'

const ROUTE = 'pages/caishangjiaoyu-info/caishangjiaoyu-info?cid=7&id=101'

/**
 * One lesson for each road through the access rules: a trial video, a video that is no trial, and
 * a trial live lesson. typedata "1" marks the live one.
 */
const lessons = [
  { id: 1, title: '试看：为什么要先记账', typedata: '2', statusdata: '0', shikandata: '1', videofile: '/media/trial.webm' },
  { id: 2, title: '应急金该存多少', typedata: '2', statusdata: '0', shikandata: '0', videofile: '/media/lesson.webm' },
  { id: 3, title: '直播：试看答疑', typedata: '1', statusdata: '1', shikandata: '1' },
]

/**
 * Fields left out fall back to a guest looking at a paid course of 199.00 that is not owned and
 * that levels 2 and 3 may open.
 */
interface Setup {
  token?: string
  system?: SystemName
  price?: string
  owned?: boolean
  /** The user record `mine/mine` answers. */
  user?: Record<string, unknown>
  appvip_ids?: string
  infocontent?: string
}

async function open(o: Setup = {}, route = ROUTE): Promise<{ app: TestApp; info: CaishangjiaoyuInfo }> {
  const app = await createTestApp({ token: o.token, system: o.system })
  // All replies are staged before the route opens, since loading sends the requests at once.
  // home/config answers by the requested name, so the label and the members' button get different
  // texts.
  app.service
    .reply('caishangjiaoyu/info', ok({ name: '频道课程', desc: '介绍', coverimage: '/images/cover.png', tag: [], infocontent: o.infocontent ?? '<p>课程介绍</p>', appvip_ids: o.appvip_ids ?? '2,3', shouke: { id: 101, name: '家庭资产配置实战', price: o.price ?? '199.00', shichang: '6小时', pinglundata: '1' } }))
    .reply('xiaobai/infolist', ok(lessons))
    .reply('xiaobai/isMine', ok(o.owned ? '1' : '0'))
    .reply('mine/mine', ok(o.user ?? { appvip_id: '1' }))
    .reply('home/config', (f) => ok({ name: f.name, value: f.name === 'vipbtn' ? '开通会员免费学' : '会员免费领取' }))
  const info = await app.open<CaishangjiaoyuInfo>(route)
  return { app, info }
}

/**
 * Level 3 is in the default "2,3" and level 1 is not. The number here and the string below also
 * show that either type is accepted as a level.
 */
const member = { token: 'tok', user: { appvip_id: 3 } }
const nonMember = { token: 'tok', user: { appvip_id: '1' } }

describe('course channel detail: load', () => {
  it('names the record by the channel item and everything else by the course, then asks the user record', async () => {
    const { app } = await open({ token: 'tok' })
    const course = ['caishangjiaoyu/info', 'xiaobai/infolist', 'pingjia/isPingjia', 'xiaobai/tuijian', 'pingjia/kecheng', 'xiaobai/isMine']
    // slice(5) cuts the leading "/Api/", and the filter drops the config and user requests, so the
    // comparison covers both the fields and the order of the course requests. Only the first
    // carries cid 7; the others carry course id 101.
    expect(app.service.requests.filter((r) => course.includes(r.path.slice(5))).map((r) => [r.path.slice(5), r.fields])).toEqual([
      ['caishangjiaoyu/info', { id: '7' }],
      ['xiaobai/infolist', { id: '101' }],
      ['pingjia/isPingjia', { id: '101', token: 'tok' }],
      ['xiaobai/tuijian', { token: 'tok', id: '101' }],
      ['pingjia/kecheng', { id: '101' }],
      ['xiaobai/isMine', { id: '101', token: 'tok' }],
    ])
    // The detail record comes from caishangjiaoyu/info on this screen, so learn/info must not be
    // asked as well.
    expect(app.service.sent('learn/info')).toHaveLength(0)
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toEqual(expect.arrayContaining(['vipbtn', 'vipgetbtn']))
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
  })

  it('asks the user record only after the detail record, and never for a guest', async () => {
    const app = await createTestApp({ token: 'tok' })
    // Holding the detail answer keeps the screen in the state before the record, where a user
    // request sent too early would be seen.
    app.service.hold('caishangjiaoyu/info')
    await app.open(ROUTE)
    expect(app.service.sent('mine/mine')).toHaveLength(0)
    app.service.release('caishangjiaoyu/info', ok({ appvip_ids: '2,3', shouke: { price: '199.00' } }))
    await flush()
    expect(app.service.sent('mine/mine')).toHaveLength(1)

    // Without a token the user record is skipped and the guest stays on the screen rather than
    // being moved to sign-in.
    const guest = await open()
    expect(guest.app.service.sent('mine/mine')).toHaveLength(0)
    expect(guest.app.route()).toBe('pages/caishangjiaoyu-info/caishangjiaoyu-info')
  })
})

describe('course channel detail: member access', () => {
  // The level must equal a whole entry of the list: 23 shares its digits with both entries of
  // "2,3" and still opens nothing.
  it.each<[string, Setup, boolean]>([
    ['level 3 of "2,3"', { token: 'tok', user: { appvip_id: 3 } }, true],
    ['level 23 of "2,3"', { token: 'tok', user: { appvip_id: 23 } }, false],
    ['a record without a level', { token: 'tok', user: { nickname: '王小财' } }, false],
    ['a guest', {}, false],
  ])('%s', async (_case, setup, unlocked) => {
    const { info } = await open(setup)
    expect([info.state.member, info.course.state.locked]).toEqual([unlocked, !unlocked])
    // Membership unlocks the course without marking it as owned, which is why the bar can still
    // offer the get button.
    expect(info.course.state.owned).toBe(false)
  })

  it('stays locked while the user record has not arrived, and unlocks for good when ownership comes', async () => {
    const app = await createTestApp({ token: 'tok' })
    // The user record is held and not released in this test, so the later unlocking can come only
    // from the ownership answer.
    app.service.reply('caishangjiaoyu/info', ok({ appvip_ids: '2,3', shouke: { price: '199.00' } })).reply('xiaobai/isMine', ok('0')).hold('mine/mine')
    const info = await app.open<CaishangjiaoyuInfo>(ROUTE)
    expect(info.course.state.locked).toBe(true)
    info.openLesson(lessons[1] as never)
    expect(app.platform.toasts).toEqual(['请先购买课程'])
    // The ownership answer changes on the service first; the orderReload event then makes the open
    // screen ask for it again.
    app.service.reply('xiaobai/isMine', ok('1'))
    app.bus.emit('orderReload')
    await flush()
    expect([info.course.state.locked, info.course.state.owned]).toEqual([false, true])
  })

  it('lets a member play a lesson that is not a trial without owning the course', async () => {
    const { app, info } = await open(member)
    // This lesson has shikandata "0", so a trial cannot explain why it plays.
    info.openLesson(info.course.state.lessons[1])
    expect(info.course.state.src).toBe(`${STORAGE_URL}/media/lesson.webm`)
    expect(info.course.isCurrent(info.course.state.lessons[1])).toBe(true)
    expect(app.platform.toasts).toEqual([])
  })

  it('sends a guest to sign-in even for a trial live lesson, yet plays a trial video', async () => {
    const { app, info } = await open()
    info.openLesson(info.course.state.lessons[0])
    expect(info.course.state.src).toBe(`${STORAGE_URL}/media/trial.webm`)
    // The same guest has just played a trial video; the trial flag does not spare a live lesson
    // the sign-in.
    info.openLesson(info.course.state.lessons[2])
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('course channel detail: bottom bar', () => {
  // What the bar shows: [membership label, button text, button greyed].
  const bar = (info: CaishangjiaoyuInfo) => {
    // null means no bar at all, which differs from a bar whose label is null.
    if (!info.barShown) return null
    // An unlocked bar has one button, greyed once the course is owned; a locked bar adds the
    // membership label for paid courses.
    if (!info.course.state.locked) return [null, info.getText, info.course.state.owned]
    return [info.vipLabelShown ? info.state.vipbtn : null, info.course.buttonText, false]
  }

  it.each<[SystemName, string]>([
    ['ios', '获取课程'],
    ['android', '购买课程'],
  ])('on %s', async (system, buyLabel) => {
    // Each case holds a name, the setup, the expected bar and the route after the tap. Only the
    // paid, locked case depends on the system: ios leads to the payment code, android to the order
    // screen. A free course skips both and ends at learn-info.
    const cases: [string, Setup, unknown[], string][] = [
      ['locked, paid', { ...nonMember, system }, ['开通会员免费学', buyLabel, false], system === 'ios' ? 'pages/pay-qrcode/pay-qrcode' : 'pages/order-create/order-create'],
      ['locked, free', { ...nonMember, system, price: '0.00' }, [null, buyLabel, false], 'pages/learn-info/learn-info'],
      ['unlocked, owned', { ...nonMember, system, owned: true }, [null, '已获取', true], 'pages/caishangjiaoyu-info/caishangjiaoyu-info'],
      ['unlocked, not owned', { ...member, system }, [null, '会员免费领取', false], 'pages/caishangjiaoyu-info/caishangjiaoyu-info'],
    ]
    for (const [name, setup, shown, target] of cases) {
      // The clock is faked before the app is created and made real again at the end of each round,
      // so no round inherits another's timers.
      useFakeClock()
      const { app, info } = await open(setup)
      expect(bar(info), name).toEqual(shown)
      // buyOrGet belongs to the locked bar; getForMember returns at once while the course is
      // locked.
      if (info.course.state.locked) info.buyOrGet()
      else info.getForMember()
      // The answer must arrive first, as it starts the one-second wait; then the clock runs that
      // second and the navigation settles.
      await flush()
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      expect(app.route(), name).toBe(target)
      vi.useRealTimers()
    }
  })

  it('is shown on tabs 0 to 2 only, and only once the record has arrived', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.hold('caishangjiaoyu/info')
    const info = await app.open<CaishangjiaoyuInfo>(ROUTE)
    expect(info.barShown).toBe(false)
    // This record has no appvip_ids and the bar still appears, so only the arrival of the record
    // counts.
    app.service.release('caishangjiaoyu/info', ok({ shouke: { price: '199.00' } }))
    await flush()
    expect(info.barShown).toBe(true)
    info.course.selectTab(3)
    expect(info.barShown).toBe(false)
  })
})

describe('course channel detail: the two replacements', () => {
  it('a free course taken while locked: "获取成功", and a second later the course detail with the course id', async () => {
    useFakeClock()
    const { app, info } = await open({ ...nonMember, price: '0.00' })
    info.buyOrGet()
    await flush()
    expect(app.service.last('xiaobai/addMine')?.fields).toEqual({ id: '101', token: 'tok' })
    expect(app.platform.toasts).toEqual(['获取成功'])
    // The toast comes at once, but the screen holds for 999 ms and changes on the next one, which
    // pins the wait at exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/caishangjiaoyu-info/caishangjiaoyu-info')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The channel detail is replaced, not covered: going back from the course detail leads home.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/learn-info/learn-info'])
    expect(app.top().query).toEqual({ id: '101' })
  })

  it('a member takes the course, also when owned, and the channel detail opens afresh showing "已获取"', async () => {
    useFakeClock()
    const { app, info } = await open({ ...member, owned: true })
    // Kept to tell a freshly opened screen from the old one, as both have the same route.
    const before = app.top()
    info.getForMember()
    await flush()
    // Owning the course does not stop the request; a member's tap sends addMine again.
    expect(app.service.sent('xiaobai/addMine')).toHaveLength(1)
    expect(app.platform.toasts).toEqual(['获取成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/caishangjiaoyu-info/caishangjiaoyu-info'])
    expect(app.top()).not.toBe(before)
    // Both ids must survive the reopening: cid 7 names the detail record and id 101 the course.
    expect(app.top().query).toEqual({ id: '101', cid: '7' })
    const again = app.screen<CaishangjiaoyuInfo>()
    expect(again.getText).toBe('已获取')
    expect(app.service.last('caishangjiaoyu/info')?.fields).toEqual({ id: '7' })
  })

  it('a refused take stays on the screen with the service\'s message', async () => {
    useFakeClock()
    const { app, info } = await open(member)
    app.service.reply('xiaobai/addMine', { code: 1, msg: '请先购买课程', data: null })
    info.getForMember()
    // Runs past the one-second wait, so a replacement scheduled despite the refusal would show in
    // the route below.
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.platform.toasts).toEqual(['请先购买课程'])
    expect(app.route()).toBe('pages/caishangjiaoyu-info/caishangjiaoyu-info')
  })
})

describe('course channel detail: rows', () => {
  it('labels live lessons 直播课 and the others 视频课, without live states', async () => {
    const { info } = await open()
    // The live lesson has statusdata "1", yet its label depends on typedata alone.
    expect(info.course.state.lessons.map((l) => info.rightLabel(l))).toEqual(['视频课', '视频课', '直播课'])
  })

  it('reloads the ratings on pingjia', async () => {
    const { app } = await open({ token: 'tok' })
    app.bus.emit('pingjia')
    await flush()
    // One request comes from loading the screen and the second from the event.
    expect(app.service.sent('pingjia/kecheng')).toHaveLength(2)
  })
})
