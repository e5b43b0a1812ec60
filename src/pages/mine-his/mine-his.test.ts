/*
 * Checks the viewing history with a token, where the owned courses are listed and a row opens its
 * course, and without one, where sign-in takes the screen's place before any request is made.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { MineHis } from './mine-his'

describe('viewing history', () => {
  it('lists the owned courses with month-day time of their start, and a row opens the course', async () => {
    const app = await createTestApp({ token: 'tok' })
    // 2026-03-05 19:30 Beijing time.
    app.service.reply('xiaobai/mine', { code: 0, msg: '', data: [{ id: 101, name: '家庭资产配置实战', coverimage: '/c.svg', starttime: 1772710200 }] })
    const his = await app.open<MineHis>('pages/mine-his/mine-his')
    expect(app.service.last('xiaobai/mine')?.fields).toEqual({ token: 'tok' })
    expect(his.startTime(his.state.list[0])).toBe('03-05 19:30')
    his.open(his.state.list[0])
    await app.settle()
    // The numeric id 101 comes back as text, because it travels in the route's query.
    expect([app.route(), app.top().query]).toEqual(['pages/learn-info/learn-info', { id: '101' }])
  })

  it('is replaced by sign-in without a token, asking nothing', async () => {
    const app = await createTestApp()
    await app.open('pages/mine-his/mine-his')
    // Home stays beneath; only the history screen gives way to sign-in.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('xiaobai/mine')).toHaveLength(0)
  })
})
