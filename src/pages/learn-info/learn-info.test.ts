/*
 * Drives the course detail screen against a scripted service and checks what it requests, what it
 * shows and where it navigates. Each case builds its own app through `detail`, or by hand when an
 * answer must be held back, then acts on the screen object without rendering a view. Results are
 * read from the request log, the toasts, the navigation stack and the screen's state. Replies have
 * to be scripted before the route opens, because opening it already sends the loading requests.
 * Later changes are simulated by scripting a new reply and emitting a bus event.
 */
import { vi, describe, expect, it } from 'vitest'
import { createTestApp, flush, STORAGE_URL, useFakeClock, type TestApp } from '../../../test/app'
import type { SystemName } from '../../platform/port'
import type { LearnInfo } from './learn-info'
import { ok } from '../../../test/envelope'

/**
 * Limits `sent` to the detail's loading requests, so other traffic of the test app cannot disturb
 * the order and count assertions.
 */
const DETAIL_PATHS = ['/Api/learn/info', '/Api/xiaobai/infolist', '/Api/pingjia/isPingjia', '/Api/xiaobai/tuijian', '/Api/pingjia/kecheng', '/Api/xiaobai/isMine']

/**
 * The order matters, since cases pick rows by index: row 0 is the free trial and row 1 a locked
 * video. Lesson 104 is the sole row with typedata "1" and statusdata "1", so it is the one an
 * automatic opening must find. Rows 103 to 106 cover the four live states, in the order 0, 1, 3,
 * 2.
 */
const lessons = [
  { id: 101, title: '试看：什么是财商', typedata: '2', statusdata: '0', shikandata: '1', videofile: '/media/lesson.webm' },
  { id: 102, title: '第二课', typedata: '2', statusdata: '0', shikandata: '0', videofile: '/media/lesson-2.webm' },
  { id: 103, title: '直播答疑', typedata: '1', statusdata: '0', shikandata: '0' },
  { id: 104, title: '直播：基金定投', typedata: '1', statusdata: '1', shikandata: '0' },
  { id: 105, title: '回放：理财规划', typedata: '1', statusdata: '3', shikandata: '0' },
  { id: 106, title: '直播：已结束', typedata: '1', statusdata: '2', shikandata: '0' },
]

/**
 * Every field is optional. Left out, they describe a guest looking at a course priced 99.00 that
 * is not owned, has the six standard lessons and no ratings.
 */
interface Setup {
  token?: string
  system?: SystemName
  price?: string
  owned?: boolean
  lessons?: unknown[]
  ratings?: unknown[]
}

/**
 * Scripts the answers first and opens the route last, because `onLoad` sends its requests at once.
 * The defaults use `??`, so an empty `lessons` or `ratings` array passed by a case is kept and not
 * replaced.
 */
async function detail(route: string, o: Setup = {}): Promise<{ app: TestApp; info: LearnInfo }> {
  const app = await createTestApp({ token: o.token, system: o.system })
  app.service
    .reply('learn/info', ok({ name: '详情名', desc: '一句话介绍', coverimage: '/images/cover.png', tag: ['入门', '实用'], infocontent: '<p>课程介绍</p>', shouke: { id: 31, name: '财商入门', price: o.price ?? '99.00', shichang: '3小时', pinglundata: '1' } }))
    .reply('xiaobai/infolist', ok(o.lessons ?? lessons))
    .reply('xiaobai/isMine', ok(o.owned ? '1' : '0'))
    .reply('pingjia/kecheng', ok(o.ratings ?? []))
    .reply('xiaobai/tuijian', ok([{ id: 32, name: '进阶课', coverimage: '/x.png', shichang: '2小时' }]))
  const info = await app.open<LearnInfo>(route)
  return { app, info }
}

/**
 * `slice(5)` cuts the leading "/Api/", so "/Api/learn/info" becomes "learn/info", the form in
 * which replies are scripted. The log order is kept, which lets `toEqual` check the sequence as
 * well as the fields.
 */
const sent = (app: TestApp) => app.service.requests.filter((r) => DETAIL_PATHS.includes(r.path)).map((r) => [r.path.slice(5), r.fields])

describe('course detail: load', () => {
  it('sends the six requests in order, with cid when the catalogue gave one', async () => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31&cid=5', { token: 'tok' })
    // Only learn/info carries `cid`; the other five requests know the course by `id` alone. A
    // changed order fails here even if all six requests are sent.
    expect(sent(app)).toEqual([
      ['learn/info', { id: '31', cid: '5' }],
      ['xiaobai/infolist', { id: '31' }],
      ['pingjia/isPingjia', { id: '31', token: 'tok' }],
      ['xiaobai/tuijian', { token: 'tok', id: '31' }],
      ['pingjia/kecheng', { id: '31' }],
      ['xiaobai/isMine', { id: '31', token: 'tok' }],
    ])
    expect(info.state.poster).toBe(`${STORAGE_URL}/images/cover.png`)
    expect(info.state.tab).toBe(0)
  })

  it('asks a guest neither the rated state nor ownership', async () => {
    const { app } = await detail('pages/learn-info/learn-info?id=31')
    // Of the six requests, the two that ask about a user's own relation to the course,
    // pingjia/isPingjia and xiaobai/isMine, drop out without a token. With no `cid` in the route
    // the field is left out altogether, not sent empty.
    expect(sent(app).map((r) => r[0])).toEqual(['learn/info', 'xiaobai/infolist', 'xiaobai/tuijian', 'pingjia/kecheng'])
    expect(app.service.last('learn/info')?.fields).toEqual({ id: '31' })
  })

  // Only the wording and the target route depend on the platform. The price stays at the default
  // 99.00 and ownership answers "0", so the tap takes the paid path on all three systems.
  it.each<[SystemName, string]>([
    ['ios', '获取课程'],
    ['android', '购买课程'],
    ['web', '购买课程'],
  ])('on %s the button of a course not owned reads %s, and a paid course still leads to the order screen', async (system, label) => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31', { token: 'tok', system })
    expect(info.buttonText).toBe(label)
    info.buyOrGet()
    await app.settle()
    expect(app.top().route).toBe(system === 'ios' ? 'pages/pay-qrcode/pay-qrcode' : 'pages/order-create/order-create')
  })
})

describe('course detail: lessons', () => {
  it('lets a guest play a trial video in the header and sends a locked lesson to sign-in', async () => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31')
    // The tick is a counter, so the case compares it with its value before the tap instead of
    // relying on an absolute number.
    const scrolls = app.top().scrollTick
    info.openLesson(info.state.lessons[0])
    expect(info.state.src).toBe(`${STORAGE_URL}/media/lesson.webm`)
    expect(info.course.isCurrent(info.state.lessons[0])).toBe(true)
    // The player heads the page: the page scrolls up to it.
    expect(app.top().scrollTick).toBe(scrolls + 1)
    // Row 1 has shikandata "0", so a guest is led to sign-in. The player must keep the trial video
    // it already has: a refused lesson may not replace or clear `src`.
    info.openLesson(info.state.lessons[1])
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
    expect(info.state.src).toBe(`${STORAGE_URL}/media/lesson.webm`)
  })

  // The price decides the wording: 99.00 asks the user to buy, 0.00 to get the course for free. In
  // both cases the user stays locked out, so `src` is still the empty string it started with.
  it.each([
    ['99.00', '请先购买课程'],
    ['0.00', '请先获取课程'],
  ])('a signed-in non-owner of a course priced %s gets %s', async (price, toast) => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31', { token: 'tok', price })
    info.openLesson(info.state.lessons[1])
    expect(app.platform.toasts).toEqual([toast])
    expect(info.state.src).toBe('')
  })

  // The third column is the expected outcome: "video" means playing in the header, a path means a
  // screen opened on top, and null means that nothing opens and only the toast appears. Ownership
  // is granted throughout, so what differs is the lesson's kind and live state.
  it.each([
    [102, null, 'video'],
    [103, '未开始', null],
    [106, '已结束', null],
    [104, null, 'pages/xiaobai-live/xiaobai-live'],
    [105, null, 'pages/xiaobai-playback/xiaobai-playback'],
  ])('an owner opening lesson %i', async (id, toast, target) => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31', { token: 'tok', owned: true })
    // Rows are found by id, not by index, so the table does not depend on the order of the
    // fixture.
    info.openLesson(info.state.lessons.find((l) => l.id === id)!)
    await app.settle()
    expect(app.platform.toasts).toEqual(toast ? [toast] : [])
    // A video stays on the detail route and only changes the source, while live and playback
    // lessons navigate with the lesson's id, turned into a string by the query.
    if (target === 'video') {
      expect(info.state.src).toBe(`${STORAGE_URL}/media/lesson-2.webm`)
      expect(app.route()).toBe('pages/learn-info/learn-info')
    } else if (target) {
      expect(app.route()).toBe(target)
      expect(app.top().query).toEqual({ id: String(id) })
      // A lesson opened on another screen is marked current too, so the row is still highlighted
      // when the user comes back.
      expect(info.course.isCurrent(info.state.lessons.find((l) => l.id === id)!)).toBe(true)
    }
  })

  it('stays locked until ownership "1" arrives, and an orderReload asks again', async () => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31', { token: 'tok' })
    expect([info.state.locked, info.buttonText]).toEqual([true, '购买课程'])
    // Scripting the path again replaces the earlier "0", so the request caused by the next
    // orderReload sees the new answer.
    app.service.reply('xiaobai/isMine', ok('1'))
    app.bus.emit('orderReload')
    await flush()
    expect([info.state.locked, info.state.owned, info.buttonText]).toEqual([false, true, '已购买'])
    // Ownership only moves one way within a screen: after "1" has arrived, a later "0" must not
    // lock the course again.
    app.service.reply('xiaobai/isMine', ok('0'))
    app.bus.emit('orderReload')
    await flush()
    expect(info.state.owned).toBe(true)
  })
})

describe('course detail: origin "xiaobai"', () => {
  it('shows 目录 first and opens the first lesson live now once lessons and ownership are in', async () => {
    const app = await createTestApp({ token: 'tok' })
    // Holding the ownership answer lets the lessons arrive first. That is the order in which
    // opening too early would show, because a signed-in user's access is not yet known.
    app.service.reply('xiaobai/infolist', ok(lessons)).reply('xiaobai/isMine', ok('1')).hold('xiaobai/isMine')
    app.navigator.open('/pages/learn-info/learn-info?id=31&active=1&from=xiaobai')
    await app.settle()
    const info = app.screen<LearnInfo>()
    expect(info.state.tab).toBe(1)
    // The lessons are in and 104 is live, yet the screen waits: with a token, `openLiveNow`
    // returns until ownership has answered as well.
    expect(app.route()).toBe('pages/learn-info/learn-info')
    app.service.release('xiaobai/isMine')
    await app.settle()
    expect(app.route()).toBe('pages/xiaobai-live/xiaobai-live')
    expect(app.top().query).toEqual({ id: '104' })
    // Back on the detail, orderReload asks for ownership again. The `autoOpened` flag was set by
    // the first opening, so the live lesson must not open a second time and trap the user who just
    // left it.
    app.navigator.back()
    app.bus.emit('orderReload')
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/learn-info/learn-info'])
  })

  it('with no lesson live now simply stays on 目录', async () => {
    // Removing the rows with statusdata "1" takes out lesson 104. `firstLiveNow` then finds
    // nothing and `openLesson` is not called, hence no toast about a lesson that is over or has
    // not begun.
    const { app, info } = await detail('pages/learn-info/learn-info?id=31&active=1&from=xiaobai', { token: 'tok', owned: true, lessons: lessons.filter((l) => l.statusdata !== '1') })
    expect(info.state.tab).toBe(1)
    expect(app.route()).toBe('pages/learn-info/learn-info')
    expect(app.platform.toasts).toEqual([])
  })
})

describe('course detail: buy or get', () => {
  it('takes a free course: "获取成功", and one second later a fresh detail with the course id only', async () => {
    // The reopening waits for a one-second timer; the fake clock lets the case step over it
    // without really waiting.
    useFakeClock()
    const { app, info } = await detail('pages/learn-info/learn-info?id=31&cid=5&active=2', { token: 'tok', price: '0.00' })
    info.buyOrGet()
    await flush()
    expect(app.service.last('xiaobai/addMine')?.fields).toEqual({ id: '31', token: 'tok' })
    expect(app.platform.toasts).toEqual(['获取成功'])
    // The old and the new detail share one route, so the route alone cannot show the replacement.
    // Keeping the old stack entry makes the identity check below possible.
    const before = app.top()
    // Must be scripted before the timer fires, because the fresh detail asks for ownership while
    // it loads and has to learn that the course is now owned.
    app.service.reply('xiaobai/isMine', ok('1'))
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/learn-info/learn-info'])
    expect(app.top()).not.toBe(before)
    // `cid` and `active` of the first visit are dropped, so the new detail starts from the course
    // id alone.
    expect(app.top().query).toEqual({ id: '31' })
    expect(app.screen<LearnInfo>().buttonText).toBe('已获取')
  })

  it('does nothing for an owned course, and replaces a guest\'s detail by sign-in for a free one', async () => {
    const owned = await detail('pages/learn-info/learn-info?id=31', { token: 'tok', owned: true })
    owned.info.buyOrGet()
    await owned.app.settle()
    expect(owned.app.route()).toBe('pages/learn-info/learn-info')
    expect(owned.app.service.sent('xiaobai/addMine')).toHaveLength(0)

    // The price "0" stands beside the "0.00" of the other cases: both spellings count as free. The
    // two-entry stack shows that sign-in took the place of the detail and was not put on top of
    // it.
    const guest = await detail('pages/learn-info/learn-info?id=31', { price: '0' })
    guest.info.buyOrGet()
    await guest.app.settle()
    expect(guest.app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(guest.app.service.sent('xiaobai/addMine')).toHaveLength(0)
  })

  it('ignores a tap before the record says whether the course is paid', async () => {
    const app = await createTestApp({ token: 'tok' })
    // The price comes with learn/info. While that answer is held the screen cannot tell paid from
    // free, so neither the order screen nor the free request may follow the tap.
    app.service.hold('learn/info')
    const info = await app.open<LearnInfo>('pages/learn-info/learn-info?id=31')
    info.buyOrGet()
    await app.settle()
    expect(app.service.sent('xiaobai/addMine')).toHaveLength(0)
    expect(app.route()).toBe('pages/learn-info/learn-info')
  })
})

describe('course detail: ratings', () => {
  // Only the first score varies between rows; the other three are fixed, so the cases can check
  // index 0 of the sums and averages alone.
  const r = (fen1: number) => ({ name: '学员', userimage: 'https://img.test/a.png', fen1, fen2: 4, fen3: 4, fen4: 5, createtime: 1700000000, con: '好' })

  it('summarises 5, 4, 4 as 4.3 and, after a rating is added, covers the new list once', async () => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31', { token: 'tok', ratings: [r(5), r(4), r(4)] })
    // 5 + 4 + 4 = 13, and 13 / 3 = 4.33, shown with one decimal as "4.3".
    expect(info.ratings.state.summary.averages[0]).toBe('4.3')
    app.service.reply('pingjia/kecheng', ok([r(5), r(4), r(4), r(1)]))
    app.bus.emit('pingjia')
    await flush()
    // The new list adds up to 5 + 4 + 4 + 1 = 14, and 14 / 4 gives 3.5. Adding it onto the earlier
    // sum of 13 would give 27, so this number proves that the summary starts again from zero.
    expect(info.ratings.state.summary.sums[0]).toBe(14)
    expect(info.ratings.state.summary.averages[0]).toBe('3.5')
    // The single request is the one sent while loading: the "pingjia" event reloads the list but
    // does not ask again whether the user has rated.
    expect(app.service.sent('pingjia/isPingjia')).toHaveLength(1)
  })

  it('opens the rating form with the course id', async () => {
    const { app, info } = await detail('pages/learn-info/learn-info?id=31', { token: 'tok' })
    info.course.rate()
    await app.settle()
    expect(app.route()).toBe('pages/xiaobai-pinglun/xiaobai-pinglun')
    expect(app.top().query).toEqual({ id: '31' })
  })
})

describe('course detail: what the rows and tabs say', () => {
  it('labels each lesson row on the right by its kind and live state', async () => {
    const { info } = await detail('pages/learn-info/learn-info?id=31')
    // The two videos have statusdata "0" as well but read 视频课, because the state is looked up only
    // for typedata "1". The four live rows then give the labels for states 0, 1, 3 and 2.
    expect(info.state.lessons.map((l) => info.rightLabel(l))).toEqual(['视频课', '视频课', '未开始', '直播中', '回放中', '已结束'])
  })

  it('shows "评价" only while the record has ratings open', async () => {
    const { info } = await detail('pages/learn-info/learn-info?id=31')
    expect(info.course.tabs.map((t) => t.label)).toEqual(['详情', '目录', '评价', '推荐'])
    // The nested record is rebuilt rather than edited, and `tabs` is read afresh afterwards.
    // Setting pinglundata to "0" removes 评价 from the middle, so 推荐 moves from the fourth place to
    // the third.
    info.state.detail = { ...info.state.detail, shouke: { ...info.state.detail.shouke, pinglundata: '0' } }
    expect(info.course.tabs.map((t) => t.label)).toEqual(['详情', '目录', '推荐'])
  })
})
