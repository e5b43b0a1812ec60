/*
 * Covers binding a phone number after WeChat sign-in, from the query values to the page where the
 * user lands. The form checks the code first, then binds with the token and unionid kept from the
 * query, stores the session token and relaunches after a second. The last two tests guard the
 * query token: arriving without it leads to sign-in, and it must not reach the browser address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import { PRIVATE_QUERY_KEYS } from '../../core/navigator'
import type { HistoryMirror } from '../../platform/port'
import type { LoginBindMobileWeb } from './login-bind-mobile-web'
import { formatRoute } from '../../core/query'

// Fake timers are global to the run, so a test that uses them must not leave them to the next one.
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/login-bind-mobile-web/login-bind-mobile-web'

describe('phone binding', () => {
  it.each([
    ['微信用户', 'pages/mine-info/mine-info'],
    ['新用户', 'pages/home/home'],
  ])('binds with the query token and unionid and the checked code; %s lands on %s', async (nickname, route) => {
    useFakeClock()
    const app = await createTestApp()
    // The two services count differently: for the code check 1 means success, while for the
    // binding and the profile it is 0.
    app.service.reply('/api/sms/check', { code: 1, msg: '', data: null })
    app.service.reply('/Api/Login/webSmsBind', { code: 0, msg: '', data: 'session-tok' })
    app.service.reply('mine/mine', { code: 0, msg: '', data: { nickname } })
    // The token contains '+' and '/', so it is encoded here and must come out of the query
    // unchanged; a '+' read as a space would show up in the fields below.
    const screen = await app.open<LoginBindMobileWeb>(`${ROUTE}?token=${encodeURIComponent('bind+tok/1')}&unionid=wxu-9`)
    screen.form.setMobile('13700000009')
    screen.form.setCode('1234')
    screen.form.submit()
    await flush()
    expect(app.service.last('/Api/Login/webSmsBind')?.fields).toEqual({
      mobile: '13700000009',
      captcha: '1234',
      token: 'bind+tok/1',
      unionid: 'wxu-9',
    })
    expect(app.platform.store.get('token')).toBe('session-tok')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes()).toEqual([route])
  })

  it('uses the same code rules and countdown as mobile sign-in', async () => {
    useFakeClock()
    const app = await createTestApp()
    app.service.reply('/api/sms/send', { code: 1, msg: '已发送', data: null })
    const screen = await app.open<LoginBindMobileWeb>(`${ROUTE}?token=t&unionid=u`)
    // Ten digits, one short, so `submit` stops at the number and never gets to the missing code.
    screen.form.setMobile('1370000000')
    screen.form.submit()
    expect(app.lastToast()).toBe('手机号格式不正确')
    screen.form.setMobile('13700000009')
    screen.form.sendCode()
    await flush()
    expect(screen.form.state).toMatchObject({ canSend: false, sendTime: 59 })
  })

  // The unionid alone is not enough: `onLoad` tests only the token and resets to sign-in.
  it('goes back to sign-in when it arrives without a token (a reload of the address)', async () => {
    const app = await createTestApp()
    await app.open(`${ROUTE}?unionid=wxu-9`)
    expect(app.route()).toBe('pages/login/login')
  })

  // The mirror records every path from both `push` and `replace`, so even an address that is
  // overwritten a moment later would be found by the joined check.
  it('keeps the token out of the mirrored browser address', async () => {
    const written: string[] = []
    const mirror: HistoryMirror = {
      push: (p) => void written.push(p),
      replace: (p) => void written.push(p),
      go: () => {},
      onPop: () => {},
      initialPath: () => '',
    }
    const app = await createTestApp()
    app.navigator.attachHistory(mirror)
    // This answer holds a bind token in place of a finished session, and the sign-in page passes
    // it on to the binding page through the query.
    app.service.reply('login/loginAppWeixin', { code: 0, msg: '', data: { token: 'secret-bind-token', type: '2', unionid: 'wxu-1' } })
    app.platform.wechatLoginResult = { ok: true, code: 'c' }
    const login = await app.open<import('../login/login').Login>('pages/login/login')
    login.setTongyi(true)
    await login.wechatLogin()
    await app.settle()
    expect(app.route()).toBe(ROUTE)
    expect(written.at(-1)).toBe(ROUTE)
    expect(written.join(' ')).not.toContain('secret-bind-token')
    expect(formatRoute(app.top().route, app.top().query, PRIVATE_QUERY_KEYS)).not.toContain('secret')
  })
})
