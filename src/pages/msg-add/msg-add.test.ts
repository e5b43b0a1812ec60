/*
 * Exercises the comment composer through a whole test app: a fake service answers the requests,
 * the bus reports the reload event, and the platform records toasts and stored values. The first
 * group covers sending: empty text, acceptance, refusal, a missing session and repeated taps. The
 * second follows the draft, which setText writes to storage under a key made from type and id and
 * onLoad reads back. Those tests therefore open the composer anew to see what was kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { MsgAdd } from './msg-add'
import type { Answer } from '../../../test/fake-platform'
import type { Login } from '../login/login'
import type { LoginMobile } from '../login-mobile/login-mobile'

const ROUTE = 'pages/msg-add/msg-add?type=caibao&id=502'

afterEach(() => {
  // Two tests install a fake clock; real timers come back even when such a test fails half-way, so
  // later ones don't wait on a frozen clock.
  vi.useRealTimers()
})

describe('comment composer', () => {
  it('refuses an empty comment, then posts, tells the detail, shows the service\'s message and goes back 2000 ms later', async () => {
    useFakeClock()
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.reply('/Api/Pinglun/add', { code: 0, msg: '提交成功，等待审核后显示', data: null }) })
    const heard = vi.fn()
    app.bus.on('pinglun-reload', heard)
    const screen = await app.open<MsgAdd>(ROUTE)

    screen.send()
    // Spaces alone count as empty, because send() trims before it checks.
    screen.setText('  ')
    screen.send()
    expect(app.platform.toasts).toEqual(['评论不能为空', '评论不能为空'])
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(0)

    screen.setText('很有启发')
    screen.send()
    await flush()
    expect(app.service.last('/Api/Pinglun/add')?.fields).toEqual({ token: 'tok', content: '很有启发', id: '502', image: '', type: 'caibao' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(app.lastToast()).toBe('提交成功，等待审核后显示')
    // Accepted once: a second tap while waiting sends nothing.
    screen.send()
    await flush()
    // The answer is in, so sending is false again; sent is what holds the second tap back.
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(1)

    // 1999 + 1 makes exactly BACK_AFTER_MS: one millisecond early the composer must still be on
    // top.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('pages/msg-add/msg-add')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/home/home')
  })

  it('stays, with the text, when the service refuses the comment', async () => {
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.reply('/Api/Pinglun/add', { code: 1, msg: '内容不存在', data: null }) })
    const heard = vi.fn()
    app.bus.on('pinglun-reload', heard)
    const screen = await app.open<MsgAdd>(ROUTE)
    screen.setText('评论')
    screen.send()
    await flush()
    expect(app.lastToast()).toBe('内容不存在')
    expect(heard).not.toHaveBeenCalled()
    expect(screen.state.text).toBe('评论')
  })

  it('lets a guest write, and opens sign-in on top instead of posting without a session', async () => {
    const app = await createTestApp()
    const screen = await app.open<MsgAdd>(ROUTE)
    expect(app.route()).toBe('pages/msg-add/msg-add')
    screen.setText('评论')
    // With no token in the app, onLoad leaves state.token empty, so send() passes the text check
    // and turns to sign-in before a request is made.
    screen.send()
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/msg-add/msg-add', 'pages/login/login'])
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(0)
  })

  it('posts once however often "立即发表" is tapped before the answer is in, and again after a failed send', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.hold('/Api/Pinglun/add')
    const screen = await app.open<MsgAdd>(ROUTE)
    screen.setText('很有启发')
    screen.send()
    screen.send()
    await flush()
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(1)
    // A failed transport skips the success callback but still runs onDone, so sending is cleared
    // while sent stays false and the text remains.
    app.service.release('/Api/Pinglun/add', 'transport-failure')
    await flush()
    expect(screen.state.text).toBe('很有启发')
    screen.send()
    expect(app.service.sent('/Api/Pinglun/add')).toHaveLength(2)
  })
})

describe('comment composer: the draft', () => {
  const OTHER = 'pages/msg-add/msg-add?type=caibao&id=503'

  it('outlives the sign-in a guest is sent to, and comes back for the same item only', async () => {
    useFakeClock()
    const app = await createTestApp({
      script: (p) =>
        p.service
          .reply('/api/sms/check', { code: 1, msg: '', data: null })
          .reply('/Api/Login/loginSms', { code: 0, msg: '', data: 'tok-new' })
          .reply('mine/mine', { code: 0, msg: '', data: { nickname: '李沐禾' } }),
    })
    const guest = await app.open<MsgAdd>(ROUTE)
    guest.setText('写给作者的一段话')
    guest.send()
    await app.settle()
    const login = app.screen<Login>()
    login.setTongyi(true)
    login.mobileLogin()
    await app.settle()
    const form = app.screen<LoginMobile>().form
    form.setMobile('13912345678')
    form.setCode('4821')
    form.submit()
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // The relaunch has removed the guest's composer, so its text has to come back from storage.
    expect(app.routes()).toEqual(['pages/home/home'])

    expect((await app.open<MsgAdd>(OTHER)).state.text).toBe('')
    app.navigator.back()
    await app.settle()
    const again = await app.open<MsgAdd>(ROUTE)
    expect(again.state.text).toBe('写给作者的一段话')
    again.send()
    await flush()
    // The token is read in onLoad, so the newly opened composer posts with the session that
    // sign-in created.
    expect(app.service.last('/Api/Pinglun/add')?.fields).toMatchObject({ token: 'tok-new', content: '写给作者的一段话', id: '502', type: 'caibao' })
  })

  it.each<[string, (screen: MsgAdd) => void, string, Answer?]>([
    ['sent: the composer opens empty', (screen) => screen.send(), ''],
    ['emptied by the writer: the composer opens empty', (screen) => screen.setText(''), ''],
    ['refused by the service: the draft stays', (screen) => screen.send(), '评论', { code: 1, msg: '内容不存在', data: null }],
  ])('once %s', async (_case, act, expected, answer) => {
    // Rows without an answer use the fake service's default, which accepts the comment; void
    // discards the value of the && expression.
    const app = await createTestApp({ token: 'tok', script: (p) => void (answer && p.service.reply('/Api/Pinglun/add', answer)) })
    const screen = await app.open<MsgAdd>(ROUTE)
    screen.setText('评论')
    act(screen)
    await flush()
    // Relaunching drops the composer that may still hold its text in memory; the next one shows
    // what storage kept.
    app.navigator.relaunch('pages/home/home')
    await app.settle()
    expect((await app.open<MsgAdd>(ROUTE)).state.text).toBe(expected)
  })

  it('keeps the draft apart from the two stored values', async () => {
    const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/nodata.png' } })
    // Type and id are chosen to equal the two stored keys, token and nodata. The prefix keeps them
    // apart: the draft lands under draft:msg-add:token:nodata.
    const screen = await app.open<MsgAdd>('pages/msg-add/msg-add?type=token&id=nodata')
    screen.setText('草稿')
    expect(app.platform.store.get('token')).toBe('tok')
    expect(app.platform.store.get('nodata')).toBe('/images/nodata.png')
    expect([...app.platform.store.keys()].sort()).toEqual(['draft:msg-add:token:nodata', 'nodata', 'token'])
  })
})
