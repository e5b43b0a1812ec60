import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, type TestApp } from '../../../test/app'
import type { Answer } from '../../../test/fake-platform'
import type { Screen } from '../../core/screen'
import type { SmsCode } from './sms-code'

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
  app.service.hold('/api/sms/send')
  return { app, sms }
}

describe.each(USERS)('the code button on %s', (_name, route, part) => {
  it('sends one code for taps made before the answer is in, then counts down as usual', async () => {
    const { app, sms } = await openWith(route, part)
    sms.send()
    sms.send()
    await flush()
    sms.send()
    expect(app.service.sent('/api/sms/send')).toHaveLength(1)
    expect(sms.state).toMatchObject({ canSend: true, sendTime: 60, sending: true })

    app.service.release('/api/sms/send', { code: 1, msg: '验证码已发送', data: null })
    await flush()
    expect(app.lastToast()).toBe('验证码已发送')
    expect(sms.state).toMatchObject({ canSend: false, sendTime: 59, sending: false })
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
    expect(sms.state).toMatchObject({ canSend: true, sending: false })
    sms.send()
    expect(app.service.sent('/api/sms/send')).toHaveLength(2)
  })
})
