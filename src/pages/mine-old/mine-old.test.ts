/*
 * Drives the older Mine page through a test app with canned icon and profile replies, without
 * mounting its view. The tests follow the cards from icon positions to opened routes, count
 * requests across shows, and run signing out on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, useFakeClock, STORAGE_URL } from '../../../test/app'
import type { MineOld } from './mine-old'

// The sign-out test swaps in a fake clock; restoring it here keeps the swap from leaking into
// other tests, even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/mine-old/mine-old'
/**
 * Each path carries its own index, so an expected 12.png proves that position 12 was read.
 * Thirteen entries are needed because that is the highest position used.
 */
const ICONS = Array.from({ length: 13 }, (_, i) => ({ coverimage: `/images/old/${i}.png` }))

async function openOld(token?: string) {
  const app = await createTestApp({ token })
  app.service.reply('mine/icon', { code: 0, msg: '', data: ICONS })
  app.service.reply('mine/mine', { code: 0, msg: '', data: { nickname: '李沐禾', headimage: '', appvip_id: '2' } })
  const screen = await app.open<MineOld>(ROUTE)
  return { app, screen }
}

describe('older Mine page', () => {
  it('draws its two cards from their picture positions and reads no configuration', async () => {
    const { app, screen } = await openOld('tok')
    // Cuts off the storage base URL, leaving the path the service sent.
    const pics = (card: { label: string; src: string }[]) => card.map((e) => [e.label, e.src.replace(STORAGE_URL, '')])
    expect(pics(screen.firstCard)).toEqual([
      ['观看历史', '/images/old/3.png'],
      ['优惠券', '/images/old/12.png'],
      ['我的订单', '/images/old/5.png'],
      ['证书查询', '/images/old/7.png'],
    ])
    expect(pics(screen.secondCard)).toEqual([
      ['关于我们', '/images/old/9.png'],
      ['帮助中心', '/images/old/10.png'],
      ['我的设置', '/images/old/11.png'],
    ])
    expect(app.service.sent('home/config').map((r) => r.fields.name)).not.toEqual(expect.arrayContaining(['viptip']))
    // Entry 1 of the second card is 帮助中心, whose route carries id=3.
    screen.open(screen.secondCard[1])
    await app.settle()
    expect(app.route()).toBe('pages/page-info/page-info')
    expect(app.top().query.id).toBe('3')
  })

  it('reads the token and reloads the profile on every show', async () => {
    const { app, screen } = await openOld('tok')
    expect(screen.guest).toBe(false)
    expect(app.service.sent('mine/mine')).toHaveLength(1)
    // Leaving and coming back shows the same screen again without loading it anew, so the profile
    // is asked for twice but the icons once.
    screen.open(screen.firstCard[0])
    await app.settle()
    app.navigator.back()
    await flush()
    expect(app.service.sent('mine/mine')).toHaveLength(2)
    expect(app.service.sent('mine/icon')).toHaveLength(1)
  })

  it('the membership row only says 敬请期待; a guest block opens sign-in', async () => {
    const { app, screen } = await openOld()
    screen.vipRow()
    expect(app.lastToast()).toBe('敬请期待')
    expect(app.route()).toBe(ROUTE)
    screen.login()
    expect(app.route()).toBe('pages/login/login')
  })

  it('signing out relaunches at pages/index/index', async () => {
    useFakeClock()
    const { app, screen } = await openOld('tok')
    // The answer is queued before signing out, because the dialog takes it as soon as it asks.
    app.platform.confirmAnswers.push(true)
    await screen.signOut()
    expect(app.platform.store.has('token')).toBe(false)
    expect(app.lastToast()).toBe('已退出')
    // The token goes and the toast shows at once; the relaunch waits 1500 ms and leaves a single
    // page on the stack.
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
