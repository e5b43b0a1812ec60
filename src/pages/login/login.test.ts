/*
 * Checks the sign-in screen against a test app: the configured WeChat button, the agreement links,
 * the consent rule and the outcomes of WeChat sign-in. The platform's WeChat result and the
 * service's answer are set separately, since the screen first obtains a code from the platform and
 * then trades it at the service. The type in that answer selects between a finished sign-in, the
 * binding screen and staying put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import { AGREEMENT_LINKS, type Login } from './login'

afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/login/login'

/**
 * The config reply has to be in place before the screen opens, because onLoad asks for the flag.
 * The reply answers by name: the button flag gets the chosen value, '1' by default, and other
 * names get an empty text.
 */
async function openLogin(options: { wechatButton?: string } = {}) {
  const app = await createTestApp()
  app.service.reply('home/config', (f) => ({ code: 0, msg: '', data: { value: f.name === 'appWeixinLoginBtn' ? (options.wechatButton ?? '1') : '' } }))
  const screen = await app.open<Login>(ROUTE)
  return { app, screen }
}

describe('sign-in screen', () => {
  // Only '1' switches the button on; the text 'true' counts as off.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('appWeixinLoginBtn %s shows the WeChat button: %s', async (value, shown) => {
    const { app, screen } = await openLogin({ wechatButton: value })
    expect(screen.state.appWeixinLoginBtnShow).toBe(shown)
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toContain('appWeixinLoginBtn')
  })

  it('opens each agreement by its id', async () => {
    const { app, screen } = await openLogin()
    // The ids do not follow the display order, and the texts keep the brackets and separators of
    // the agreement row.
    expect(AGREEMENT_LINKS.map((l) => [l.id, l.text])).toEqual([
      [5, '《用户服务协议》、'],
      [6, '《网络培训服务协议》、'],
      [4, '《隐私政策》、'],
      [7, '《沐禾财商平台公约》、'],
      [8, '《用户管理制度》'],
    ])
    // Index 2 is the link with id 4. Its text "《隐私政策》、" loses brackets and separator on the way
    // and arrives as "隐私政策".
    screen.openDocument(AGREEMENT_LINKS[2])
    await app.settle()
    expect(app.route()).toBe('pages/page-info/page-info')
    expect(app.top().query.id).toBe('4')
    expect(decodeURIComponent(app.top().query.title)).toBe('隐私政策')
  })

  // Each way of signing in has its own wording for the same refusal. Both methods go straight on
  // after reporting the error, with no return between, so the report itself has to end the call;
  // the unchanged route and the unused spy prove that it does.
  it('asks for the agreement before either way of signing in', async () => {
    const { app, screen } = await openLogin()
    const ask = vi.spyOn(app.platform, 'wechatLogin')
    screen.mobileLogin()
    expect(app.lastToast()).toBe('请先勾选并同意协议')
    await screen.wechatLogin()
    expect(app.lastToast()).toBe('请勾选并同意用户协议和隐私政策')
    expect(ask).not.toHaveBeenCalled()
    expect(app.route()).toBe(ROUTE)

    screen.setTongyi(true)
    screen.mobileLogin()
    expect(app.route()).toBe('pages/login-mobile/login-mobile')
  })
})

describe('WeChat sign-in', () => {
  // Runs WeChat sign-in with consent given and the platform granting a code, so the outcome
  // depends on the service's answer and the nickname. The promise of wechatLogin does not wait for
  // the service's answer, hence the flush; settle then lets the navigation finish.
  async function wechat(answer: Record<string, unknown>, nickname = '李沐禾') {
    const { app, screen } = await openLogin()
    app.platform.wechatLoginResult = { ok: true, code: 'wx-code-1' }
    app.service.reply('login/loginAppWeixin', answer)
    app.service.reply('mine/mine', { code: 0, msg: '', data: { nickname } })
    screen.setTongyi(true)
    await screen.wechatLogin()
    await flush()
    await app.settle()
    return { app, screen }
  }

  it('does nothing when WeChat refuses or the user cancels', async () => {
    const { app, screen } = await openLogin()
    app.platform.wechatLoginResult = { ok: false, message: '用户取消' }
    screen.setTongyi(true)
    // Counted just before the attempt, so that a toast of any wording would be noticed.
    const toasts = app.platform.toasts.length
    await screen.wechatLogin()
    await flush()
    expect(app.service.sent('login/loginAppWeixin')).toHaveLength(0)
    expect(app.platform.toasts.length).toBe(toasts)
    expect(app.route()).toBe(ROUTE)
  })

  // Both placeholder names lead to the profile form, any real name to the home shell. No clock is
  // advanced: this relaunch has no one-second delay, unlike the one after mobile sign-in.
  it.each([
    ['微信用户', 'pages/mine-info/mine-info'],
    ['新用户', 'pages/mine-info/mine-info'],
    ['李沐禾', 'pages/home/home'],
  ])('type "1" named %s relaunches at once at %s', async (nickname, route) => {
    const { app } = await wechat({ code: 0, msg: '', data: { token: 'wx-tok', type: '1', unionid: 'u1' } }, nickname)
    expect(app.service.last('login/loginAppWeixin')?.fields).toEqual({ code: 'wx-code-1' })
    expect(app.platform.store.get('token')).toBe('wx-tok')
    expect(app.service.last('mine/logintime')?.fields).toEqual({ pingtai: 'APP', token: 'wx-tok' })
    expect(app.routes()).toEqual([route])
  })

  it('shows no loading indicator for the sign-in requests', async () => {
    const { app, screen } = await openLogin()
    app.platform.wechatLoginResult = { ok: true, code: 'c' }
    const shown: Record<string, boolean> = {}
    // Builds a reply that notes whether the indicator is visible at the moment the service
    // answers. A look after the sign-in would miss an indicator that had come and gone.
    const seen = (path: string, answer: Record<string, unknown>) => () => {
      shown[path] = app.platform.loadingShown
      return answer
    }
    app.service.reply('login/loginAppWeixin', seen('loginAppWeixin', { code: 0, msg: '', data: { token: 'wx-tok', type: '1' } }))
    app.service.reply('mine/mine', seen('mine', { code: 0, msg: '', data: { nickname: '李沐禾' } }))
    app.service.reply('mine/logintime', seen('logintime', { code: 0, msg: '', data: null }))
    screen.setTongyi(true)
    await screen.wechatLogin()
    await flush()
    await app.settle()
    // The exact comparison also proves that all three requests were answered, since a skipped one
    // would leave its key out.
    expect(shown).toEqual({ loginAppWeixin: false, mine: false, logintime: false })
  })

  // The screen turns the type into text before comparing, so 1 and '1' take the same branch.
  it('type 1 as a number counts the same', async () => {
    const { app } = await wechat({ code: 0, msg: '', data: { token: 'wx-tok', type: 1 } })
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('type "2" replaces sign-in by the binding screen and stores no token', async () => {
    // The "&" in the token shows that it is encoded in the address; left raw, it would end the
    // query value at "bind".
    const { app } = await wechat({ code: 0, msg: '', data: { token: 'bind&tok', type: '2', unionid: 'wxu-7' } })
    // Only the sign-in screen is replaced; home stays beneath the binding screen.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login-bind-mobile-web/login-bind-mobile-web'])
    expect(decodeURIComponent(app.top().query.token)).toBe('bind&tok')
    expect(app.top().query.unionid).toBe('wxu-7')
    expect(app.platform.store.has('token')).toBe(false)
    // No profile request means that the shared completion step did not run for an account still to
    // be bound.
    expect(app.service.sent('mine/mine')).toHaveLength(0)
  })

  // Type '3' matches neither branch of the callback. That row names no toast, so only storage and
  // route are checked for it.
  it.each([
    ['another type', { code: 0, msg: '', data: { token: 'x', type: '3' } }, undefined],
    ['a refusal', { code: 1, msg: '授权码无效', data: null }, '授权码无效'],
  ])('%s stores nothing and stays', async (_name, answer, toast) => {
    const { app } = await wechat(answer)
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.route()).toBe(ROUTE)
    if (toast) expect(app.lastToast()).toBe(toast)
  })
})
