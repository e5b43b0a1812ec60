/*
 * Starts the app over a fake platform and service and checks the launch report and the home shell
 * from the outside. The launch cases set the answer to `mine/logintime` before the app starts,
 * then read the routes, toasts and stored token. The shell cases get the Home model through
 * `app.screen` and change tabs by relaunching with an `active` query or by calling `select`. Where
 * they then look into the tab slot, `app.settle()` comes first, because the tab component is made
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { Home } from './home'

describe('launch', () => {
  it('sends nothing but the banner question without a stored token', async () => {
    const app = await createTestApp()
    expect(app.service.sent('mine/logintime')).toHaveLength(0)
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('reports the launch with a stored token', async () => {
    const app = await createTestApp({ token: 'tok' })
    expect(app.service.last('mine/logintime')?.fields).toEqual({ pingtai: 'APP', token: 'tok' })
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('ends at sign-in with the token removed when the service rejects it', async () => {
    const app = await createTestApp({
      token: 'old',
      script: (p) => p.service.reply('mine/logintime', { code: 3, msg: '登录已过期', data: null }),
    })
    await app.settle()
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(app.platform.store.has('token')).toBe(false)
  })

  it('with the service unreachable, leaves the telling to the home tab\'s failure state', async () => {
    const app = await createTestApp({
      token: 'tok',
      // The request still goes through the fake service, which records it, so the count of one
      // below can be checked. Only then does the promise reject, with the TypeError that fetch
      // gives on a network failure.
      script: (p) => {
        const handle = p.service.handle.bind(p.service)
        p.http = (request) => handle(request).then(() => Promise.reject(new TypeError('Failed to fetch')))
      },
    })
    expect(app.service.sent('mine/logintime')).toHaveLength(1)
    expect(app.screen<Home>().tab.failed.value).toBe(true)
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.loadingShown).toBe(false)
    // Only a rejected token is removed; a failed transport leaves it stored.
    expect(app.platform.store.get('token')).toBe('tok')
  })

  it('says nothing of an answer to the report that is not JSON', async () => {
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.reply('mine/logintime', 'not-json') })
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.loadingShown).toBe(false)
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  it('shows the message of another refusal and goes on', async () => {
    const app = await createTestApp({
      token: 'tok',
      script: (p) => p.service.reply('mine/logintime', { code: 1, msg: '服务维护中', data: null }),
    })
    expect(app.platform.toasts).toContain('服务维护中')
    expect(app.routes()).toEqual(['pages/home/home'])
  })
})

describe('home shell', () => {
  const home = (app: Awaited<ReturnType<typeof createTestApp>>) => app.screen<Home>()

  // The numbers are `active` values from TABS, not places in the bar: 3 is fuwu, which stands
  // fourth, and 5 is zhixiang, which stands third.
  it.each([
    [undefined, 1, 'index'],
    ['2', 2, 'learn'],
    ['3', 3, 'fuwu'],
    ['4', 4, 'mine'],
    ['5', 5, 'zhixiang'],
  ])('active %s selects tab %d (%s)', async (active, n, page) => {
    // Signed in, so that no tab sends the person to sign-in.
    const app = await createTestApp({ token: 'tok' })
    // Without a value there is no relaunch: the app already stands on a shell whose query has no
    // `active`, which `onLoad` reads as 1.
    if (active) {
      app.navigator.relaunch(`pages/home/home?active=${active}`)
      await app.settle()
    }
    expect(home(app).state.active).toBe(n)
    expect(home(app).tab.current.value?.name).toBe(page)
  })

  // No entry of TABS has 0 or 6, and what `readNumber` makes of "x" matches none either, so
  // `select` hands the slot null.
  it.each(['0', '6', 'x'])('active %s selects no tab', async (active) => {
    const app = await createTestApp()
    app.navigator.relaunch(`pages/home/home?active=${active}`)
    await app.settle()
    expect(home(app).tab.current.value).toBeNull()
  })

  it('creates a tab component afresh on every selection and discards the one left', async () => {
    const app = await createTestApp()
    const first = home(app).tab.current.value!
    home(app).select(3)
    await app.settle()
    expect(first.scope.closed).toBe(true)
    home(app).select(1)
    await app.settle()
    const again = home(app).tab.current.value!
    expect(again.name).toBe('index')
    expect(again.screen).not.toBe(first.screen)
  })

  it('scrolls to the top on a tab change', async () => {
    const app = await createTestApp()
    const before = app.top().scrollTick
    home(app).select(2)
    // No settling is needed, as `select` scrolls synchronously before it turns to the slot.
    expect(app.top().scrollTick).toBe(before + 1)
  })

  it('emits learnReload each time it is shown, the first time included', async () => {
    const heard = vi.fn()
    const app = await createTestApp()
    // The first shell has been shown by now, so its event goes unheard. The relaunch makes a new
    // shell and gives call one; coming back from the next screen gives call two.
    app.bus.on('learnReload', heard)
    app.navigator.relaunch('pages/home/home')
    await app.settle()
    expect(heard).toHaveBeenCalledTimes(1)
    await app.open('pages/zhengshu/zhengshu')
    app.navigator.back()
    expect(heard).toHaveBeenCalledTimes(2)
  })

  it('every screen with a banner asks for `warning` once; screens without do not', async () => {
    const app = await createTestApp({ token: 'tok' })
    // Filtered by name because the home tab also asks `home/config` for homecover, nodata and hui.
    const asked = () => app.service.sent('home/config').filter((r) => r.fields.name === 'warning').length
    const atStart = asked()
    expect(atStart).toBe(1) // the home tab's banner
    await app.open('pages/zhengshu/zhengshu')
    await app.open('pages/mine-order/mine-order')
    // One from the home tab's shell and one from each of the two screens opened since.
    expect(asked()).toBe(3)
    await app.open('pages/zhangjie/zhangjie')
    expect(asked()).toBe(3)
    // Set before the pay screen opens, since its banner asks on opening.
    app.service.reply('home/config', { code: 0, msg: '', data: { value: '投资有风险' } })
    await app.open('pages/pay/pay')
    await flush()
    expect(app.top().banner?.state.text).toBe('投资有风险')
  })
})
