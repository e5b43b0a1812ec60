/*
 * Checks the members' expert sessions: what is asked and when, how a session becomes a row, and
 * where a tap leads. The banners load at once, but the sessions wait for the profile, which
 * decides between showing the list and replacing the screen by the membership page. Holding the
 * profile reply makes that order visible.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import { sessionRow, type ZhixiangDaka } from './zhixiang-daka'
import { ok } from '../../../test/envelope'

const DAKA = 'pages/zhixiang-daka/zhixiang-daka'
/**
 * One session for each of the four states, in the order live, not started, replay, ended. The
 * second state is the number 0 and the others are text, so both forms are covered. The start is
 * 2025-11-14 22:13 UTC, 06:13 the next day in Beijing.
 */
const SESSIONS = [
  { id: 821, title: '科技行情', starttime: 1763158380, statusdata: '1', opendata: '1', coverimage: '/l821.png', user: { name: '陈', coverimage: '/p.png' } },
  { id: 822, title: '利率走向', starttime: 1763158380, statusdata: 0, opendata: '0', coverimage: '/l822.png' },
  { id: 823, title: '年度复盘', starttime: 1763158380, statusdata: '3', opendata: '0', coverimage: '/l823.png' },
  { id: 824, title: '护城河', starttime: 1763158380, statusdata: '2', opendata: '0', coverimage: '/l824.png' },
]

/**
 * Opens the screen with a member's profile unless told otherwise. The extra step runs after the
 * standard replies, so it can hold or replace them. The screen may be gone once things settle,
 * hence the null.
 */
async function open(profile: unknown = { isvip: 1 }, extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('mine/mine', ok(profile))
        .reply('zhixiang/banner', ok([{ coverimage: '/b3.png', appzhixiangcaibao_id: 7 }]))
        .reply('zhixiang/live', ok(SESSIONS))
      extra?.(p)
    },
  })
  app.navigator.open('/' + DAKA, { animate: false })
  await app.settle()
  return { app, screen: app.top().screen ? app.screen<ZhixiangDaka>() : null }
}

describe('expert sessions', () => {
  it('asks banner group 3, and the sessions of typedata 3 once the profile lets the member in', async () => {
    const { app, screen } = await open({ isvip: 1 }, (p) => p.service.hold('mine/mine'))
    expect(app.service.last('zhixiang/banner')?.fields).toEqual({ typedata: '3' })
    // With the profile still held, the banners have been asked and the sessions have not.
    expect(app.service.sent('zhixiang/live')).toHaveLength(0)
    app.service.release('mine/mine')
    await flush()
    expect(app.service.last('zhixiang/live')?.fields).toEqual({ typedata: '3' })
    expect(screen!.rows.map((r) => [r.time, r.cover, r.line])).toEqual([
      ['2025-11-15 06:13', '/l821.png', '直播中 · 科技行情'],
      ['2025-11-15 06:13', '/l822.png', '未开始 · 利率走向'],
      ['2025-11-15 06:13', '/l823.png', '回放中 · 年度复盘'],
      ['2025-11-15 06:13', '/l824.png', '已结束 · 护城河'],
    ])
  })

  // Neither id nor start time is given, so the row must also cope with a bare item.
  it('writes no separator for a state without a label', () => {
    expect(sessionRow({ title: '特别场', statusdata: '7' }).line).toBe('特别场')
  })

  // A live session and a replay open their own pages; the other two stay here and toast their
  // state.
  it.each([
    // session, toast, route opened
    [0, [], 'pages/zhixiang-live/zhixiang-live'],
    [1, ['未开始'], DAKA],
    [2, [], 'pages/zhixiang-playback/zhixiang-playback'],
    [3, ['已结束'], DAKA],
  ])('applies the live opening rule to session %i', async (index, toasts, route) => {
    const { app, screen } = await open()
    screen!.open(screen!.rows[index])
    await app.settle()
    expect(app.platform.toasts).toEqual(toasts)
    expect(app.route()).toBe(route)
    // The opened page must get the id of the tapped session, 821 or 823, as text.
    if (route !== DAKA) expect(app.top().query).toEqual({ id: String(SESSIONS[index].id) })
  })

  it('is replaced by the membership screen for a non-member, asking no sessions', async () => {
    const { app } = await open({ isvip: 0, appvip_id: 1 })
    // The membership page takes this screen's place in the stack, so going back from it leads
    // home.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/vip/vip'])
    expect(app.service.sent('zhixiang/live')).toHaveLength(0)
    expect(app.platform.toasts).toEqual([])
  })

  it('sends a guest to sign-in in place of the screen', async () => {
    const app = await createTestApp()
    await app.open(DAKA)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })
})
