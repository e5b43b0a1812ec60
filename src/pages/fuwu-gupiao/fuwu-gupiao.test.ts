/*
 * Runs the stocks splash on a fake clock through both of its ways on: without `url` the timer
 * starts at load, with `url` only once the setting list has arrived. The `start` helper puts the
 * wealth introduction underneath, so the route stack shows whether the splash replaced itself. The
 * last two cases leave or cover the splash while its timer is running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'

/**
 * The splash loads setting 2, counted from 1, so its record is the second in the list.
 */
const SETTINGS = { code: 0, msg: '', data: [{}, { iconimage: '/gp.png', desccontent: '<p>股票专区</p>' }] }
afterEach(() => void vi.useRealTimers())

async function start(route: string, hold = false) {
  useFakeClock()
  // Signed in: the advisory zone checks the session.
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('fuwu/setting', SETTINGS)
  await app.open('pages/fuwu-caifu/fuwu-caifu')
  // Held after the page below has loaded its own setting, so that only the splash's request waits.
  if (hold) app.service.hold('fuwu/setting')
  await app.open(route)
  return app
}

describe('stocks splash', () => {
  it('without url: one timer from load, then the advisory zone replaces it with the name, setting or not', async () => {
    const app = await start(`pages/fuwu-gupiao/fuwu-gupiao?name=${encodeURIComponent('股票')}`, true)
    // The setting is still held here, so this timer cannot depend on it.
    expect(vi.getTimerCount()).toBe(1)
    // One millisecond short of the delay, then the last one: together they pin the wait at exactly
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu/fuwu-caifu', 'pages/fuwu-huabao/fuwu-huabao'])
    expect(app.top().query).toEqual({ name: '股票' })
  })

  it('without url or name: the advisory zone opens without a name', async () => {
    const app = await start('pages/fuwu-gupiao/fuwu-gupiao')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.route()).toBe('pages/fuwu-huabao/fuwu-huabao')
    expect(app.top().query).toEqual({})
  })

  it('with url: the timer starts when the setting list arrives, then the web view replaces it', async () => {
    const address = 'https://partner.example.com/p?a=1&b=2'
    const app = await start(`pages/fuwu-gupiao/fuwu-gupiao?url=${encodeURIComponent(address)}`, true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
    // After 5000 ms there is still no timer, because the replacement is scheduled in the callback
    // of the setting request.
    expect(vi.getTimerCount()).toBe(0)
    app.service.release('fuwu/setting')
    await flush()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu/fuwu-caifu', 'pages/webview/webview'])
    expect(app.top().query.url).toBe(address)
    // `written` shows the address as it stands in the route, encoded once, while `query` holds it
    // decoded. Encoding twice would turn `%3A` into `%253A` and fail here.
    expect(app.top().written.url).toBe(encodeURIComponent(address))
    // Back from the partner page skips the splash.
    app.navigator.back()
    expect(app.route()).toBe('pages/fuwu-caifu/fuwu-caifu')
  })

  it('with url: stays when the setting list is refused', async () => {
    useFakeClock()
    // No token is given: with an address the splash asks for its setting without sign-in.
    const app = await createTestApp()
    app.service.reply('fuwu/setting', { code: 1, msg: '服务维护中', data: null })
    await app.open(`pages/fuwu-gupiao/fuwu-gupiao?url=${encodeURIComponent('https://partner.example.com/')}`)
    // A refused request does not run the load callback, so no timer is ever started.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe('pages/fuwu-gupiao/fuwu-gupiao')
    expect(app.lastToast()).toBe('服务维护中')
  })

  it('left early by going back: nothing is replaced', async () => {
    const app = await start('pages/fuwu-gupiao/fuwu-gupiao')
    // The two waits add up to 2000 ms, which carries the clock past the 1500 ms mark after the
    // splash has closed.
    await vi.advanceTimersByTimeAsync(1000)
    app.navigator.back()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu/fuwu-caifu'])
  })

  it('with a page opened above it, waits until it is on top again and replaces only itself', async () => {
    const app = await start('pages/fuwu-gupiao/fuwu-gupiao')
    app.navigator.open(`pages/webview/webview?url=${encodeURIComponent('https://partner.example.com/link')}`)
    await app.settle()
    // The delay runs out while the splash is covered. Replacing the top page now would take away
    // the web view the user is looking at.
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu/fuwu-caifu', 'pages/fuwu-gupiao/fuwu-gupiao', 'pages/webview/webview'])
    app.navigator.back()
    await app.settle()
    // Going back shows the splash again, its `onShow` tells the timer part so, and the overdue
    // replacement happens without a second wait.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu/fuwu-caifu', 'pages/fuwu-huabao/fuwu-huabao'])
  })
})
