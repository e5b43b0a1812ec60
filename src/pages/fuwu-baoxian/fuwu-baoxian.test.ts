/*
 * Drives the insurance splash on a fake clock, to show that its 1500 ms wait counts from the
 * arrival of the partner address and that without an address it never moves on. The `start` helper
 * signs in, opens the analysis page underneath, and holds `home/config` before opening the splash.
 * A test then decides when the address arrives, and with what answer, by releasing that request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock } from '../../../test/app'
import type { FuwuBaoxian } from './fuwu-baoxian'
import { ok } from '../../../test/envelope'

const PARTNER = 'https://partner.example.com/insure?from=app&ch=1'
// Puts the real timers back, so that a fake clock does not carry over into the next test.
afterEach(() => void vi.useRealTimers())

async function start(query = '', value: unknown = PARTNER) {
  useFakeClock()
  const app = await createTestApp({ token: 'tok' })
  app.service
    .reply('fuwu/setting', ok([{}, {}, {}, { iconimage: '/bx.png', desccontent: '<p>保险</p>' }]))
    .reply('home/config', (f) => ok({ value: f.name === 'baoxiantiaozhuan' ? value : '' }))
  await app.open('pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi?id=1')
  // Held only now, after the analysis page has opened, so that the splash's own request stays open
  // until a test releases it.
  app.service.hold('home/config')
  await app.open(`pages/fuwu-baoxian/fuwu-baoxian${query}`)
  return app
}

describe('insurance splash', () => {
  it('opened from the analysis: keeps its title, and 1500 ms after the address arrives shows the partner page', async () => {
    const app = await start()
    expect(app.top().title).toBe('保险专区')
    expect(app.service.sent('home/config').map((r) => r.fields.name)).toContain('baoxiantiaozhuan')
    expect(app.screen<FuwuBaoxian>().intro.state.html).toBe('<p>保险</p>')
    await vi.advanceTimersByTimeAsync(3000)
    // Twice the delay has passed and no timer is pending: the wait does not start at load.
    expect(vi.getTimerCount()).toBe(0)
    app.service.release('home/config')
    await flush()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    // The splash is replaced, not covered, so going back from the partner page leads to the
    // analysis.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi', 'pages/webview/webview'])
    expect(decodeURIComponent(app.top().query.url)).toBe(PARTNER)
  })

  it('needs no sign-in', async () => {
    useFakeClock()
    const app = await createTestApp()
    app.service.reply('home/config', (f) => ok({ value: f.name === 'baoxiantiaozhuan' ? PARTNER : '' }))
    await app.open('pages/fuwu-baoxian/fuwu-baoxian')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.route()).toBe('pages/webview/webview')
  })

  it('takes its title from the name', async () => {
    const app = await start(`?name=${encodeURIComponent('保险')}`)
    expect(app.top().title).toBe('保险')
  })

  it.each([
    ['refused', { code: 1, msg: '配置错误', data: null }],
    ['empty', ok({ value: '' })],
    ['missing', ok(null)],
  ])('stays on the splash when the address is %s', async (_case, answer) => {
    const app = await start()
    app.service.release('home/config', answer)
    await flush()
    // Twice the delay, so a timer started without an address would have fired by now.
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.route()).toBe('pages/fuwu-baoxian/fuwu-baoxian')
  })
})
