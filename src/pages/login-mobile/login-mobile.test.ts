/*
 * Tests sign-in by mobile number and code, from the format rules to the landing page. Sending a
 * code starts a countdown that blocks further sends. Submitting runs a fixed chain: check the
 * code, sign in, store the token, load the profile, report the login time, then relaunch a second
 * later. Each refusal must end that chain before anything is stored. The clock is faked
 * throughout, so waits are advanced by hand and `flush` only lets pending answers through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { LoginMobile } from './login-mobile'
import { sendLabel } from '../../domain/account/sms-code'

// Puts the real clock back after each test, since `openScreen` and one test of its own replace it.
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/login-mobile/login-mobile'

/**
 * The clock is replaced before the app exists, so timers created while it starts or while the
 * screen opens are already under control.
 */
async function openScreen() {
  useFakeClock()
  const app = await createTestApp()
  const screen = await app.open<LoginMobile>(ROUTE)
  return { app, screen }
}

function fill(screen: LoginMobile, mobile: string, code = '') {
  screen.form.setMobile(mobile)
  screen.form.setCode(code)
}

// The number is tested on both sides of its 11 characters, and before the code: the third case has
// a valid code and still gets the number's message. Sending needs no code, signing in does.
describe('number and code rules', () => {
  it.each([
    ['10-character number, send', '1380000000', '', 'send', '手机号格式不正确'],
    ['12-character number, send', '138000000000', '', 'send', '手机号格式不正确'],
    ['10-character number, sign in', '1380000000', '1234', 'submit', '手机号格式不正确'],
    ['3-character code, sign in', '13800000001', '123', 'submit', '验证码格式不正确'],
    ['empty code, sign in', '13800000001', '', 'submit', '验证码格式不正确'],
  ])('%s: refused before any request', async (_name, mobile, code, action, text) => {
    const { app, screen } = await openScreen()
    fill(screen, mobile, code)
    if (action === 'send') screen.form.sendCode()
    else screen.form.submit()
    await flush()
    expect(app.lastToast()).toBe(text)
    // Both addresses are checked for every case, so a refused input must cost no request of either
    // kind.
    expect(app.service.sent('/api/sms/send')).toHaveLength(0)
    expect(app.service.sent('/api/sms/check')).toHaveLength(0)
  })
})

describe('sending a code', () => {
  // The count starts at 59, not 60, and the button stays locked for the second in which 0 is
  // shown: 59 steps down to 0 plus one more make the 60 seconds.
  it('counts 59 down to 0 with the button disabled for exactly 60 seconds', async () => {
    const { app, screen } = await openScreen()
    app.service.reply('/api/sms/send', { code: 1, msg: '验证码已发送', data: null })
    fill(screen, '13800000001')
    screen.form.sendCode()
    await flush()
    const send = app.service.last('/api/sms/send')!
    expect(send.method).toBe('GET')
    expect(send.fields).toEqual({ mobile: '13800000001' })
    expect(app.lastToast()).toBe('验证码已发送')
    expect(screen.form.state).toMatchObject({ canSend: false, sendTime: 59 })
    expect(sendLabel(screen.form.state.canSend, screen.form.state.sendTime)).toBe('重新获取 59s')

    // 59 - 17 = 42. The send that follows falls inside the countdown and must be dropped, which
    // leaves one request in total.
    await vi.advanceTimersByTimeAsync(17000)
    expect(screen.form.state.sendTime).toBe(42)
    screen.form.sendCode()
    await flush()
    expect(app.service.sent('/api/sms/send')).toHaveLength(1)

    // Another 42 seconds bring the count to 0, 59 seconds after the start, with the button still
    // locked. It is the 60th second that frees it and sets the number back to 60.
    await vi.advanceTimersByTimeAsync(42000)
    expect(screen.form.state).toMatchObject({ canSend: false, sendTime: 0 })
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.form.state.canSend).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.form.state).toMatchObject({ canSend: true, sendTime: 60 })
    expect(sendLabel(screen.form.state.canSend, screen.form.state.sendTime)).toBe('获取验证码')

    // And the timer is gone: nothing moves any more.
    await vi.advanceTimersByTimeAsync(5000)
    expect(screen.form.state.sendTime).toBe(60)
  })

  // For the code service 0 is the refusal and 1 the success, the reverse of the sign-in request.
  // The untouched 60 shows that the countdown waits for a successful answer and does not start
  // with the tap.
  it('shows the message of a refused send and starts no countdown', async () => {
    const { app, screen } = await openScreen()
    app.service.reply('/api/sms/send', { code: 0, msg: '发送太频繁，请稍后再试', data: null })
    fill(screen, '13800000001')
    screen.form.sendCode()
    await flush()
    expect(app.lastToast()).toBe('发送太频繁，请稍后再试')
    expect(screen.form.state).toMatchObject({ canSend: true, sendTime: 60 })
  })

  // Three seconds bring 59 down to 56. The 70 seconds after closing would be enough to finish the
  // countdown, so a state still at 56 proves that the timer went with the screen.
  it('stops the countdown when the screen closes', async () => {
    const { app, screen } = await openScreen()
    app.service.reply('/api/sms/send', { code: 1, msg: '已发送', data: null })
    fill(screen, '13800000001')
    screen.form.sendCode()
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    app.navigator.back()
    await vi.advanceTimersByTimeAsync(70000)
    expect(screen.form.state).toMatchObject({ canSend: false, sendTime: 56 })
  })
})

describe('mobile sign-in', () => {
  // Returns right after the answers are in, with no time advanced, so callers see the stored token
  // while the relaunch is still a second away.
  async function signIn(nickname: string) {
    const { app, screen } = await openScreen()
    app.service.reply('/api/sms/check', { code: 1, msg: '验证通过', data: null })
    app.service.reply('/Api/Login/loginSms', { code: 0, msg: '', data: 'tok-new' })
    app.service.reply('mine/mine', { code: 0, msg: '', data: { nickname } })
    fill(screen, '13912345678', '4821')
    // Counted after the screen has opened, so loading shown by the start of the app is not charged
    // to the sign-in.
    const loadingBefore = app.platform.loadingHistory.length
    screen.form.submit()
    await flush()
    return { app, screen, loadingBefore }
  }

  it('checks the code, signs in with the checked code, stores the token and reports the login', async () => {
    const { app, loadingBefore } = await signIn('张三')
    const check = app.service.last('/api/sms/check')!
    expect(check.method).toBe('GET')
    expect(check.fields).toEqual({ mobile: '13912345678', captcha: '4821' })
    expect(app.service.last('/Api/Login/loginSms')?.fields).toEqual({ mobile: '13912345678', captcha: '4821' })
    expect(app.platform.store.get('token')).toBe('tok-new')
    // The profile request already carries the new token, so it has to be stored or passed on
    // before this request goes out.
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok-new' })
    expect(app.service.last('mine/logintime')?.fields).toEqual({ pingtai: 'APP', token: 'tok-new' })
    // None of the sign-in requests shows the loading indicator.
    expect(app.platform.loadingHistory.length).toBe(loadingBefore)
  })

  // Only the nickname 微信用户 leads to the profile page; 新用户 and an ordinary name both land on the
  // home shell.
  it.each([
    ['微信用户', 'pages/mine-info/mine-info'],
    ['新用户', 'pages/home/home'],
    ['李沐禾', 'pages/home/home'],
  ])('nickname %s relaunches at %s one second later', async (nickname, route) => {
    const { app } = await signIn(nickname)
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond before the delay ends the sign-in screen is still on top of the home shell.
    // Afterwards a single route is left, so the user cannot go back to the form.
    expect(app.routes()).toEqual(['pages/home/home', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual([route])
  })

  // The login-time report is a side request: its failure may neither raise a toast nor hold up the
  // relaunch. The failure is scripted while the app is created, so it is in place before any
  // request can be made.
  it('says nothing when the login-time report gets no answer, and lands as usual', async () => {
    useFakeClock()
    const app = await createTestApp({ script: (p) => p.service.reply('mine/logintime', 'transport-failure') })
    app.service.reply('/api/sms/check', { code: 1, msg: '', data: null })
    app.service.reply('/Api/Login/loginSms', { code: 0, msg: '', data: 'tok-new' })
    app.service.reply('mine/mine', { code: 0, msg: '', data: { nickname: '李沐禾' } })
    const screen = await app.open<LoginMobile>(ROUTE)
    fill(screen, '13912345678', '4821')
    screen.form.submit()
    await flush()
    expect(app.service.sent('mine/logintime')).toHaveLength(1)
    expect(app.platform.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  // '0000' has a valid length, so it passes the local rules and it is the service that refuses it.
  // The sign-in request must then not be sent at all.
  it('stops at a wrong code with the service message', async () => {
    const { app, screen } = await openScreen()
    app.service.reply('/api/sms/check', { code: 0, msg: '验证码错误', data: null })
    fill(screen, '13912345678', '0000')
    screen.form.submit()
    await flush()
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.service.sent('/Api/Login/loginSms')).toHaveLength(0)
    expect(app.platform.store.has('token')).toBe(false)
  })

  // Here the code check succeeds with 1 and the sign-in is refused with 1, because the two
  // requests read that number in opposite ways.
  it('stores nothing when the sign-in request is refused', async () => {
    const { app, screen } = await openScreen()
    app.service.reply('/api/sms/check', { code: 1, msg: '', data: null })
    app.service.reply('/Api/Login/loginSms', { code: 1, msg: '请先获取验证码', data: null })
    fill(screen, '13912345678', '4821')
    screen.form.submit()
    await flush()
    // Two seconds are twice the relaunch delay, so a relaunch started by mistake would have
    // happened before the route is checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.lastToast()).toBe('请先获取验证码')
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.route()).toBe(ROUTE)
  })
})
