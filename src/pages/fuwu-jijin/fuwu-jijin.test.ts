/*
 * Runs the funds splash in a test app with scripted service answers and a fake clock, so the 1500
 * ms wait can be stepped to the millisecond. The shared start function opens another screen, then
 * holds the setting answer before opening the splash, so a test decides by its release when the
 * wait begins. The chain of token, link and web view is checked along with its refusals, the title
 * and the signed-out case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import { ok } from '../../../test/envelope'

/**
 * The encoded plus sign (%2B) makes a surplus decoding visible: the address in the web view's
 * query would then no longer equal AUTH.
 */
const AUTH = 'https://partner.example.com/fund/auth?uid=7&sign=x%2By'
afterEach(() => void vi.useRealTimers())

async function start(query = '') {
  useFakeClock()
  const app = await createTestApp({ token: 'tok' })
  app.service
    .reply('fuwu/setting', ok([{}, {}, { iconimage: '/jj.png', desccontent: '<p>基金</p>' }]))
    .reply('fuwu/getToken', ok({ access_token: 'partner-ac' }))
    .reply('fuwu/getLink', ok({ authUrl: AUTH }))
  await app.open('pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi?id=1')
  // Held only now, so the hold touches the splash and not the screen opened beneath it.
  app.service.hold('fuwu/setting')
  await app.open(`pages/fuwu-jijin/fuwu-jijin${query}`)
  return app
}

describe('funds splash', () => {
  it('1500 ms after the setting list: partner token, then the authorised link, then the web view in its place', async () => {
    const app = await start(`?name=${encodeURIComponent('基金专区·精选')}`)
    expect(app.top().title).toBe('基金专区·精选')
    // No timer yet: the wait counts from the setting's answer, not from the opening of the screen.
    expect(vi.getTimerCount()).toBe(0)
    app.service.release('fuwu/setting')
    await flush()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.service.sent('fuwu/getToken')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.service.last('fuwu/getToken')?.fields).toEqual({})
    expect(app.service.last('fuwu/getLink')?.fields).toEqual({ token: 'tok', ac: 'partner-ac' })
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi', 'pages/webview/webview'])
    expect(app.top().query.url).toBe(AUTH)
  })

  it('keeps its own title without a name', async () => {
    const app = await start()
    expect(app.top().title).toBe('基金专区')
  })

  it.each([
    ['the partner token', 'fuwu/getToken'],
    ['the link', 'fuwu/getLink'],
  ])('stays on the splash when %s is refused', async (_what, path) => {
    const app = await start()
    app.service.reply(path, { code: 1, msg: '合作方繁忙', data: null })
    app.service.release('fuwu/setting')
    await flush()
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.route()).toBe('pages/fuwu-jijin/fuwu-jijin')
    expect(app.lastToast()).toBe('合作方繁忙')
    // A refused token ends the chain before the link is asked (0 requests); a refused link was
    // itself sent once.
    expect(app.service.sent('fuwu/getLink')).toHaveLength(path === 'fuwu/getToken' ? 0 : 1)
  })

  it('sends the signed-out user to sign-in', async () => {
    const app = await createTestApp()
    await app.open('pages/fuwu-jijin/fuwu-jijin')
    await app.settle()
    expect(app.route()).toBe('pages/login/login')
    expect(app.service.sent('fuwu/setting')).toHaveLength(0)
  })
})
