/*
 * Checks that a transport failure during a screen's first load leads to the shared error state,
 * while refusals and failures of later requests keep their toast. Some tests open whole pages in
 * the test app; others hand a FirstLoad to a bare Fun, so whether a request is sent inside
 * `load.run` is all that decides if it belongs to the load. The last group follows `settled`,
 * which `Fun.send` moves through `begin` and `end`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, SERVICE_URL } from '../../test/app'
import { FirstLoad } from './first-load'
import { Fun } from './fun'
import { Scope } from './scope'
import type { MineHetong } from '../pages/mine-hetong/mine-hetong'
import type { Home } from '../pages/home/home'
import { TRANSPORT_FAILURE_TEXT } from './http'
import { ok } from '../../test/envelope'

const ROUTE = 'pages/mine-hetong/mine-hetong'

describe('a first load that fails in transport', () => {
  it.each(['transport-failure', 'not-json'] as const)('(%s) shows the error state instead of the toast; "重新加载" loads again', async (failure) => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('mine/hetong', failure)
    await app.open(ROUTE)
    expect(app.top().status).toBe('failed')
    expect(app.platform.toasts).toEqual([])
    expect(app.platform.loadingShown).toBe(false)

    app.service.reply('mine/hetong', ok([{ id: 1, name: '课程服务合同', statusdata: '1' }]))
    app.navigator.retry(app.top())
    await app.settle()
    expect(app.top().status).toBe('ready')
    expect(app.screen<MineHetong>().state.list).toHaveLength(1)
    // One request failed and one came from the retry, so the retry really asks the service again.
    expect(app.service.sent('mine/hetong')).toHaveLength(2)
  })

  it('counts the requests its answers send, but not those of later taps', async () => {
    const app = await createTestApp()
    const failed = vi.fn()
    const load = new FirstLoad(failed)
    const fun = new Fun({ platform: app.platform, navigator: app.navigator, serviceUrl: SERVICE_URL }, new Scope('probe'), 'pages/probe/probe', load)
    app.service.reply('x/first', ok(null)).reply('x/second', 'transport-failure')
    // Sent outside `load.run`, so `active` is false and the failure takes the toast path.
    fun.a('x/second', {})
    await flush()
    expect(failed).not.toHaveBeenCalled()
    expect(app.platform.toasts).toEqual([TRANSPORT_FAILURE_TEXT])

    // The second request leaves long after this `run` has returned. It still belongs to the load
    // because `send` runs the answer's callback inside `load.run` again.
    load.run(() => fun.a('x/first', {}, () => fun.a('x/second', {})))
    await flush()
    expect(failed).toHaveBeenCalledTimes(1)
    // The one toast is left over from the tap above; the failed load added none.
    expect(app.platform.toasts).toHaveLength(1)
  })

  it('a refusal (non-zero code) keeps the screen with its toast', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('mine/hetong', { code: 1, msg: '服务繁忙', data: null })
    await app.open(ROUTE)
    expect(app.top().status).toBe('ready')
    expect(app.platform.toasts).toContain('服务繁忙')
  })

  it('a tab of the home shell shows the error state in its place, and reloads it', async () => {
    const app = await createTestApp({
      script: (p) => void p.service.reply('ganhuo/home', 'transport-failure'),
    })
    const home = app.screen<Home>()
    expect(home.tab.failed.value).toBe(true)
    expect(app.platform.toasts).toEqual([])
    app.service.reply('ganhuo/home', ok([]))
    home.reloadTab()
    await app.settle()
    expect(home.tab.failed.value).toBe(false)
    expect(app.tab().route).toBe('pages/index/index')
  })
})

describe('a first load settling', () => {
  it('is settled once every request of the load, and those its answers sent, is over; a refusal counts, a later tap does not', async () => {
    const app = await createTestApp()
    const load = new FirstLoad(() => {})
    const fun = new Fun({ platform: app.platform, navigator: app.navigator, serviceUrl: SERVICE_URL }, new Scope('probe'), 'pages/probe/probe', load)
    app.service.hold('x/first').hold('x/second').hold('x/tap')
    expect(load.settled).toBe(true)
    load.run(() => {
      fun.a('x/first', {}, () => fun.a('x/second', {}))
      fun.a('x/refused', {})
    })
    fun.a('x/tap', {})
    // Two requests are waiting here, x/first and x/refused. After the release below, x/second is
    // counted in before x/first is counted out, so the count cannot touch zero in between.
    expect(load.settled).toBe(false)
    app.service.release('x/first', ok(null))
    await flush()
    // The answer sent the second request before the first was counted out.
    expect(load.settled).toBe(false)
    app.service.release('x/second', { code: 1, msg: '服务繁忙', data: null })
    await flush()
    // x/tap is still held at this point, which proves that it was never counted.
    expect(load.settled).toBe(true)
  })
})
