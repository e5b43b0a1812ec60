/*
 * Opens the live link against scripted answers and checks which routes remain afterwards. The link
 * asks for the room first and, with the course id found there, for the ownership; each test cuts
 * that chain at a different point. Success replaces the link itself, a refusal or a room without a
 * course ends in a dialog and the home shell, and a failed connection stays on the screen. The
 * clock is faked, so the wait before the course page can be measured to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import { ok } from '../../../test/envelope'

const ROUTE = 'pages/live-jump/live-jump'

/**
 * The signed-out case passes `null`, because `undefined` would bring back the default 'tok'; the
 * `??` below then turns it into a missing token. Both replies are scripted before the route opens,
 * since `onLoad` asks at once.
 */
async function jump(room: unknown, owned = '0', token: string | null = 'tok') {
  useFakeClock()
  const app = await createTestApp({ token: token ?? undefined })
  app.service.reply('lives/roomInfo', ok(room)).reply('xiaobai/isMine', ok(owned))
  await app.open(`${ROUTE}?id=1015`)
  return app
}

describe('live link', () => {
  it('an owned course: straight into the room, in the link\'s place, with nothing shown between', async () => {
    const app = await jump({ id: 1015, shouke: { id: 101 } }, '1')
    expect(app.service.last('lives/roomInfo')?.fields).toEqual({ id: '1015' })
    // The room carries the course id as the number 101, but it is sent as text, as `asText`
    // returns it.
    expect(app.service.last('xiaobai/isMine')?.fields).toEqual({ id: '101', token: 'tok' })
    // The link is absent from the stack, so going back from the room leads home and does not run
    // the link again.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/xiaobai-live/xiaobai-live'])
    expect(app.top().query).toEqual({ id: '1015' })
    expect(app.platform.toasts).toEqual([])
  })

  it('a course not owned: "请先购买课程", and 1000 ms later the course in the link\'s place', async () => {
    const app = await jump({ shouke: { id: '101' } }, '0')
    expect(app.lastToast()).toBe('请先购买课程')
    // The tip is up at once while the link still holds its place; 999 ms must not move it and the
    // next one must.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/learn-info/learn-info'])
    expect(app.top().query).toEqual({ id: '101' })
  })

  // The cases go one level deeper each time: no room, no `shouke`, an empty one, an empty id, and
  // an id that is an object and not text. All must count as no course, so the ownership request is
  // never sent.
  it.each([null, {}, { shouke: null }, { shouke: {} }, { shouke: { id: '' } }, { shouke: { id: { x: 1 } } }])(
    'a room answer without its course (%j): "直播间不存在", and once read, the home shell alone',
    async (room) => {
      const app = await jump(room)
      expect(app.service.sent('xiaobai/isMine')).toHaveLength(0)
      const dialog = app.platform.dialogs.at(-1)!
      expect(dialog).toMatchObject({ content: '直播间不存在', confirmText: '返回首页', showCancel: false })
      // Five seconds pass without a change: this exit has no timer and waits for the dialog to be
      // answered.
      await vi.advanceTimersByTimeAsync(5000)
      expect(app.route()).toBe(ROUTE)
      dialog.answer(true)
      await app.settle()
      expect(app.routes()).toEqual(['pages/home/home'])
    },
  )

  // Code 1 is a refusal for this request. The first row shows the service's own words, the second
  // the fallback used when `msg` is empty.
  it.each([
    ['a refusal', (app: Awaited<ReturnType<typeof createTestApp>>) => app.service.reply('lives/roomInfo', { code: 1, msg: '直播不存在', data: null }), '直播不存在'],
    ['a refusal without a message', (app: Awaited<ReturnType<typeof createTestApp>>) => app.service.reply('lives/roomInfo', { code: 1, msg: '', data: null }), '直播间不存在'],
  ])('%s: the reason in a dialog in place of a toast, and once read, the home shell', async (_, script, reason) => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    script(app)
    await app.open(`${ROUTE}?id=1015`)
    await app.settle()
    // The refusal handler takes the place of the usual toast, so the reason must not be shown
    // twice.
    expect(app.platform.toasts).toEqual([])
    const dialog = app.platform.dialogs.at(-1)!
    expect(dialog).toMatchObject({ content: reason, confirmText: '返回首页', showCancel: false })
    dialog.answer(true)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  // The ownership request gets the same refusal handler as the room request, so a refusal in the
  // second step ends like one in the first.
  it('a refused ownership: the reason in the same dialog, and once read, the home shell', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('lives/roomInfo', ok({ shouke: { id: 101 } })).reply('xiaobai/isMine', { code: 1, msg: '课程已下架', data: null })
    await app.open(`${ROUTE}?id=1015`)
    await app.settle()
    expect(app.platform.toasts).toEqual([])
    const dialog = app.platform.dialogs.at(-1)!
    expect(dialog).toMatchObject({ content: '课程已下架', confirmText: '返回首页', showCancel: false })
    dialog.answer(true)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  // No answer is not a refusal: the handler does not run, no dialog opens, and the screen keeps
  // its place with status 'failed'.
  it('an unreachable service: the screen\'s own error state, with its way to ask again', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('lives/roomInfo', 'transport-failure')
    await app.open(`${ROUTE}?id=1015`)
    await app.settle()
    expect(app.top().status).toBe('failed')
    expect(app.platform.dialogs).toEqual([])
  })

  // `onLoad` returns as soon as it has no token, before the room request is built.
  it('without a session: the sign-in screen in its place, and no room asked', async () => {
    const app = await jump({ shouke: { id: 101 } }, '1', null)
    await flush()
    expect(app.route()).toBe('pages/login/login')
    expect(app.service.sent('lives/roomInfo')).toHaveLength(0)
  })
})
