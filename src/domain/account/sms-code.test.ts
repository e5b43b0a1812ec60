/*
 * Drives the code button and the two code sign-in forms on real screens in a test app, counting
 * the requests that repeated taps produce. Answers are held back so that taps can fall between a
 * request and its answer; releasing one and flushing lets the screen react. State is written
 * straight into the `SmsCode` part, so no input fields are involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, type TestApp } from '../../../test/app'
import type { Answer } from '../../../test/fake-platform'
import type { Screen } from '../../core/screen'
import type { SmsCode } from './sms-code'

// A fake clock left running would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

// Every screen with the code button, and how it reaches its part.
const USERS: [string, string, (screen: Screen) => SmsCode][] = [
  ['mobile sign-in', 'pages/login-mobile/login-mobile', (s) => (s as unknown as { form: { sms: SmsCode } }).form.sms],
  ['phone binding', 'pages/login-bind-mobile-web/login-bind-mobile-web?token=bind-tok&unionid=wxu-1', (s) => (s as unknown as { form: { sms: SmsCode } }).form.sms],
  ['share landing', 'pages/share/share?id=5&openid=wxo-q', (s) => (s as unknown as { sms: SmsCode }).sms],
]

async function openWith(route: string, part: (screen: Screen) => SmsCode): Promise<{ app: TestApp; sms: SmsCode }> {
  // The clock is faked before the app exists, so timers started while the screen opens are under
  // the test's control too.
  useFakeClock()
  const app = await createTestApp({
    script: (p) => {
      p.userAgentText = 'Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile Safari/537.36 MicroMessenger/8.0.47'
      p.service.reply('share/info', { code: 0, msg: '', data: { title: '课程', shouke: { price: '9.00', opendata: '1' } } })
    },
  })
  const screen = await app.open(route)
  const sms = part(screen)
  sms.state.mobile = '13800000001'
  // From here a code request stays unanswered until the test releases it.
  app.service.hold('/api/sms/send')
  return { app, sms }
}

describe.each(USERS)('the code button on %s', (_name, route, part) => {
  it('sends one code for taps made before the answer is in, then counts down as usual', async () => {
    const { app, sms } = await openWith(route, part)
    // Two taps come in the same turn and a third after pending work has run, so the lock has to
    // close at once and stay closed until the answer.
    sms.send()
    sms.send()
    await flush()
    sms.send()
    expect(app.service.sent('/api/sms/send')).toHaveLength(1)
    // While waiting, the countdown has not begun: `canSend` is still true, and `sending` is what
    // tells this state from an idle button.
    expect(sms.state).toMatchObject({ canSend: true, sendTime: 60, sending: true })

    app.service.release('/api/sms/send', { code: 1, msg: '验证码已发送', data: null })
    await flush()
    expect(app.lastToast()).toBe('验证码已发送')
    expect(sms.state).toMatchObject({ canSend: false, sendTime: 59, sending: false })
    // The 60 seconds outlast the 59 left on the countdown.
    await vi.advanceTimersByTimeAsync(60000)
    expect(sms.state.canSend).toBe(true)
    sms.send()
    expect(app.service.sent('/api/sms/send')).toHaveLength(2)
  })

  it.each<[string, Answer]>([
    ['a refusal', { code: 0, msg: '发送太频繁，请稍后再试', data: null }],
    ['no answer at all', 'transport-failure'],
    ['an answer that is not JSON', 'not-json'],
  ])('after %s the button sends again', async (_case, answer) => {
    const { app, sms } = await openWith(route, part)
    sms.send()
    app.service.release('/api/sms/send', answer)
    await flush()
    // A failure must lift the lock without starting a countdown, or the user would wait for a code
    // that was not sent.
    expect(sms.state).toMatchObject({ canSend: true, sending: false })
    // The count is read without a flush, so the request has to leave within the tap itself.
    sms.send()
    expect(app.service.sent('/api/sms/send')).toHaveLength(2)
  })
})

// The two code screens: a second "登录"/"绑定" while the check or the sign-in is on its way would
// check the code again (a used code then fails with a refusal beside the sign-in that worked).
describe.each(USERS.slice(0, 2))('signing in on %s', (_name, route) => {
  // Only the first two entries of USERS have a `form`; the share landing holds its `SmsCode`
  // directly.
  const form = (s: Screen) => (s as unknown as { form: { submit(): void; sms: SmsCode } }).form

  it('checks and signs in once for taps made before the answers are in', async () => {
    useFakeClock()
    const app = await createTestApp()
    const screen = await app.open(route)
    const f = form(screen)
    Object.assign(f.sms.state, { mobile: '13800000001', code: '1234' })
    app.service.hold('/api/sms/check')
    f.submit()
    f.submit()
    expect(app.service.sent('/api/sms/check')).toHaveLength(1)
    const signIn = route.includes('bind') ? '/Api/Login/webSmsBind' : '/Api/Login/loginSms'
    // The sign-in is held before the check is released, because a passed check sends it straight
    // away and its answer would otherwise arrive during the flush.
    app.service.hold(signIn)
    app.service.release('/api/sms/check', { code: 1, msg: '', data: null })
    await flush()
    // The check is answered but the sign-in is not, so this tap shows that the lock spans both
    // requests.
    f.submit()
    expect(app.service.sent('/api/sms/check')).toHaveLength(1)
    expect(app.service.sent(signIn)).toHaveLength(1)
  })

  it.each<[string, Answer]>([
    ['a refused check', { code: 0, msg: '验证码错误', data: null }],
    ['no answer at all', 'transport-failure'],
  ])('after %s the form can be sent again', async (_case, answer) => {
    useFakeClock()
    const app = await createTestApp()
    const screen = await app.open(route)
    const f = form(screen)
    Object.assign(f.sms.state, { mobile: '13800000001', code: '1234' })
    app.service.reply('/api/sms/check', answer)
    f.submit()
    await flush()
    f.submit()
    expect(app.service.sent('/api/sms/check')).toHaveLength(2)
  })

  it('a rule the form breaks sends nothing and leaves the form free', async () => {
    const app = await createTestApp()
    const screen = await app.open(route)
    const f = form(screen)
    Object.assign(f.sms.state, { mobile: '138', code: '1234' })
    f.submit()
    // Only the number changes; the code "1234" stays from before.
    Object.assign(f.sms.state, { mobile: '13800000001' })
    app.service.hold('/api/sms/check')
    f.submit()
    // A count of one proves both halves: the three-digit number sent nothing, and the corrected
    // form was not blocked by that attempt.
    expect(app.service.sent('/api/sms/check')).toHaveLength(1)
  })
})
