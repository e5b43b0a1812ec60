/*
 * Exercises the course timetable screen against scripted service replies: what it loads on
 * opening, who may open a lesson, and what the purchase, favourite and class actions do. A shared
 * helper opens course 31 with or without a token and with ownership answered as "1" or "0".
 * Tapping a lesson passes through sign-in, then ownership, then the lesson's status, and the cases
 * cover those stages in that order. Later cases swap a reply or emit a bus event after opening to
 * watch the screen's state change.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { XiaobaiList } from './xiaobai-list'
import { ok } from '../../../test/envelope'

/**
 * One lesson for each status, at the index equal to its statusdata, so the table of taps below can
 * use the index as the status. The shared start time 1779017400 is 11:30 UTC on 17 May, shown as
 * 05-17 19:30 at UTC+8.
 */
const lessons = [
  { id: 1, title: '开营直播', statusdata: '0', starttime: 1779017400 },
  { id: 2, title: '第一课', statusdata: '1', starttime: 1779017400 },
  { id: 3, title: '第二课', statusdata: '2', starttime: 1779017400 },
  { id: 4, title: '第三课', statusdata: '3', starttime: 1779017400 },
]

/**
 * Leaving out the token makes a guest; ownership is a separate reply, so a signed-in user is a
 * non-owner by default.
 */
async function timetable(token?: string, owned = false) {
  const app = await createTestApp({ token })
  app.service
    .reply('xiaobai/info', ok({ id: 31, name: '训练营', desc: '七天入门', coverimage: '/c.png' }))
    .reply('xiaobai/infolist', ok(lessons))
    .reply('xiaobai/isMine', ok(owned ? '1' : '0'))
    .reply('/Api/Mine/isGuanzhu', ok('1'))
  const screen = await app.open<XiaobaiList>('pages/xiaobai-list/xiaobai-list?id=31')
  return { app, screen }
}

describe('course timetable', () => {
  it('loads record, lessons, favourite state and ownership; a guest only the first two', async () => {
    const { app, screen } = await timetable('tok')
    // The app's own config request is filtered out because it is not part of the screen's loading;
    // the last four paths must then match in this exact order.
    expect(app.service.paths().filter((p) => p !== '/Api/home/config').slice(-4)).toEqual(['/Api/xiaobai/info', '/Api/xiaobai/infolist', '/Api/Mine/isGuanzhu', '/Api/xiaobai/isMine'])
    expect(app.service.last('/Api/Mine/isGuanzhu')?.fields).toEqual({ id: '31', token: 'tok', type: 'kecheng' })
    expect(screen.course.follow.state.followed).toBe(true)
    expect(screen.startTime(screen.course.state.lessons[0])).toBe('05-17 19:30')

    const guest = await timetable()
    expect(guest.app.service.sent('/Api/Mine/isGuanzhu')).toHaveLength(0)
    expect(guest.app.service.sent('xiaobai/isMine')).toHaveLength(0)
  })

  it('a guest tapping a lesson goes to sign-in; a non-owner gets "请先购买课程"', async () => {
    const guest = await timetable()
    // Lesson 1 is the one an owner could enter live, so what stops the guest and the non-owner is
    // not the lesson's status.
    guest.screen.course.openLesson(guest.screen.course.state.lessons[1])
    await guest.app.settle()
    expect(guest.app.route()).toBe('pages/login/login')

    const buyer = await timetable('tok')
    buyer.screen.course.openLesson(buyer.screen.course.state.lessons[1])
    expect(buyer.app.platform.toasts).toEqual(['请先购买课程'])
  })

  // Columns are the lesson index, the expected toast and the expected route; null means no toast,
  // or that the timetable stays on top.
  it.each([
    [0, '未开始', null],
    [2, '已结束', null],
    [1, null, 'pages/xiaobai-live/xiaobai-live'],
    [3, null, 'pages/xiaobai-playback/xiaobai-playback'],
  ])('an owner tapping lesson %i', async (i, toast, route) => {
    const { app, screen } = await timetable('tok', true)
    screen.course.openLesson(screen.course.state.lessons[i])
    await app.settle()
    expect(app.platform.toasts).toEqual(toast ? [toast] : [])
    expect(app.route()).toBe(route ?? 'pages/xiaobai-list/xiaobai-list')
  })

  it('re-asks ownership on orderReload', async () => {
    const { app, screen } = await timetable('tok')
    // The screen opened with ownership "0"; only a fresh request after the event can pick up this
    // new answer.
    app.service.reply('xiaobai/isMine', ok('1'))
    app.bus.emit('orderReload')
    await flush()
    expect(screen.course.state.owned).toBe(true)
  })

  it('"购买课程" only says to pay elsewhere; the favourite toggle flips on each success, twice for two taps', async () => {
    const { app, screen } = await timetable('tok')
    screen.buy()
    expect(app.platform.toasts).toEqual(['请在小程序完成支付'])
    expect(app.service.sent('order/createOrder')).toHaveLength(0)
    // Two taps without waiting between them must send two requests. The state starts as followed,
    // so two flips bring it back to true.
    screen.course.toggleFavourite()
    screen.course.toggleFavourite()
    await flush()
    expect(app.service.sent('/Api/Mine/guanzhu').map((r) => r.fields)).toEqual([
      { value: '31', token: 'tok', type: 'kecheng' },
      { value: '31', token: 'tok', type: 'kecheng' },
    ])
    expect(screen.course.follow.state.followed).toBe(true)
  })

  it('the favourite toggle without a token only says "请先登录"', async () => {
    const { app, screen } = await timetable()
    // Unlike tapping a lesson, this only shows a toast, and no request goes out.
    screen.course.toggleFavourite()
    expect(app.platform.toasts).toEqual(['请先登录'])
    expect(app.service.sent('/Api/Mine/guanzhu')).toHaveLength(0)
  })

  it('joins the class of the course', async () => {
    const { app, screen } = await timetable('tok')
    screen.joinClass()
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/banji/banji', { id: '31' }])
  })
})
