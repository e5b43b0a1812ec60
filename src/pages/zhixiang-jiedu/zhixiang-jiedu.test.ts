/*
 * Opens the VIP section routes in a test app with a scripted service and checks what each one
 * asks, shows and opens. The `open` helper scripts the profile, banner and list answers, opens the
 * route and hands back the requests made since then. The scripted answers are built from the
 * `typedata` received, so a wrong number in a request shows up in the ids and picture names. The
 * membership cases vary the profile and the time it answers, because the list request depends on
 * it.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { VipSection } from './zhixiang-jiedu'
import { ok } from '../../../test/envelope'

/**
 * `isvip` decides the membership here; the cases below show that `appvip_id` has no say.
 */
const MEMBER = { isvip: 1, appvip_id: '2' }

/**
 * `extra` changes the script for one test. `screen` is null when the entry on top has no screen of
 * its own, so tests that expect the section use `screen!`.
 */
async function open(route: string, profile: unknown = MEMBER, extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      // Banner group 2 yields `/b2.png` with target id 200, and list kind 3 yields ids 32 and 31,
      // so each answer can be traced to its request.
      p.service
        .reply('mine/mine', ok(profile))
        .reply('zhixiang/banner', (f) => ok([{ coverimage: `/b${f.typedata}.png`, appzhixiangcaibao_id: Number(f.typedata) * 100 }]))
        .reply('zhixiang/viplist', (f) => ok([
          { id: `${f.typedata}2`, name: '第二篇', createtime: 1763158380, coverimage: '/c2.png' },
          { id: `${f.typedata}1`, name: '第一篇', createtime: 1763000000, coverimage: '/c1.png' },
        ]))
      // Runs after the defaults, so that a reply or hold scripted by the test takes effect over
      // them.
      extra?.(p)
    },
  })
  // Requests made while the app started are cut off by this count, leaving those the opened route
  // causes.
  const before = app.service.requests.length
  app.navigator.open('/' + route, { animate: false })
  await app.settle()
  /** The screen's own requests, the warning banner's text aside. */
  const asked = () => app.service.requests.slice(before).map((r) => r.path).filter((p) => p !== '/Api/home/config')
  return { app, asked, screen: app.top().screen ? app.screen<VipSection>() : null }
}

describe('VIP section screens', () => {
  it.each([
    // route, banner group, list kind ("专享视频" and "沐禾研究院" cross)
    ['pages/zhixiang-jiedu/zhixiang-jiedu', '2', '3'],
    ['pages/zhixiang-vip-baogao/zhixiang-vip-baogao', '5', '4'],
    ['pages/zhixiang-vip-jiaoyiyuan/zhixiang-vip-jiaoyiyuan', '6', '5'],
    ['pages/zhixiang-vip-shipin/zhixiang-vip-shipin', '7', '8'],
    ['pages/zhixiang-vip-yanjiuyuan/zhixiang-vip-yanjiuyuan', '8', '7'],
  ])('%s shows banner group %s and list kind %s, in the order sent', async (route, group, kind) => {
    const { app, asked, screen } = await open(route)
    // The profile is asked first and the banners follow without waiting for it; the list comes
    // last because it needs the profile's answer.
    expect(asked()).toEqual(['/Api/mine/mine', '/Api/zhixiang/banner', '/Api/zhixiang/viplist'])
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('zhixiang/banner')?.fields).toEqual({ typedata: group })
    expect(app.service.last('zhixiang/viplist')?.fields).toEqual({ typedata: kind, token: 'tok' })
    // The later item stays first because the service sent it first. 1763000000 is 02:13 UTC on 13
    // November, shown as 10:13, so the times are in UTC+8.
    expect(screen!.rows).toEqual([
      { key: `${kind}2`, id: `${kind}2`, name: '第二篇', time: '2025-11-15 06:13', cover: '/c2.png' },
      { key: `${kind}1`, id: `${kind}1`, name: '第一篇', time: '2025-11-13 10:13', cover: '/c1.png' },
    ])
    // The service sends a path such as `/b2.png`; the slide carries it completed with the storage
    // host.
    expect(screen!.banners.slides.map((b) => b.src)).toEqual([`https://storage.test/b${group}.png`])
  })

  // A zero `isvip` keeps the user out, as a number, as text or with spaces around it. A profile
  // without `isvip` is let in, so absence must not be treated as zero.
  it.each([
    [{ isvip: 0, appvip_id: 1 }, true],
    [{ isvip: '0', appvip_id: '2' }, true],
    [{ isvip: ' 0 ' }, true],
    [{ isvip: 1 }, false],
    [{ isvip: '2' }, false],
    [{ appvip_id: 2 }, false],
  ])('profile %j is replaced by the membership screen: %s', async (profile, replaced) => {
    const { app } = await open('pages/zhixiang-vip-baogao/zhixiang-vip-baogao', profile)
    if (replaced) {
      // Silently, and in place: going back never returns to the section.
      expect(app.routes()).toEqual(['pages/home/home', 'pages/vip/vip'])
      expect(app.service.sent('zhixiang/viplist')).toHaveLength(0)
      expect(app.platform.toasts).toEqual([])
    } else {
      expect(app.route()).toBe('pages/zhixiang-vip-baogao/zhixiang-vip-baogao')
      expect(app.service.sent('zhixiang/viplist')).toHaveLength(1)
    }
  })

  it('asks the banners before the profile answers, and the list only once it lets the member in', async () => {
    // Holding the profile freezes the screen between its first requests and the membership
    // decision, where the banners must already be in place.
    const { app, screen } = await open('pages/zhixiang-jiedu/zhixiang-jiedu', MEMBER, (p) => p.service.hold('mine/mine'))
    expect(app.service.sent('zhixiang/banner')).toHaveLength(1)
    expect(app.service.sent('zhixiang/viplist')).toHaveLength(0)
    expect(screen!.banners.state.list).toHaveLength(1)
    // Releasing without an answer delivers the scripted member profile, which sets off the list
    // request.
    app.service.release('mine/mine')
    await flush()
    expect(app.service.sent('zhixiang/viplist')).toHaveLength(1)
  })

  it('keeps its banners without a list when the profile fails', async () => {
    const { app, screen } = await open('pages/zhixiang-jiedu/zhixiang-jiedu', MEMBER, (p) => p.service.reply('mine/mine', { code: 1, msg: '服务繁忙', data: null }))
    expect(app.platform.toasts).toEqual(['服务繁忙'])
    expect(app.service.sent('zhixiang/viplist')).toHaveLength(0)
    expect(screen!.banners.slides).toHaveLength(1)
    // `listed` stays false, which tells a list that was not asked from one answered empty.
    expect(screen!.members.state.listed).toBe(false)
  })

  it('opens a row and a banner as content details', async () => {
    const { app, screen } = await open('pages/zhixiang-jiedu/zhixiang-jiedu')
    // The second row of list kind 3 has the id 31, which becomes the detail route's query.
    screen!.openItem(screen!.rows[1])
    await app.settle()
    expect(app.top().route + '?id=' + app.top().query.id).toBe('pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=31')
    app.navigator.back()
    await app.settle()
    screen!.banners.open(0)
    await app.settle()
    // Banner group 2 carries `appzhixiangcaibao_id` 2 * 100, so the slide opens content 200 rather
    // than an id from the list.
    expect(app.top().query).toEqual({ id: '200' })
  })

  it('sends a guest to sign-in in place of the section', async () => {
    const app = await createTestApp()
    await app.open('pages/zhixiang-vip-shipin/zhixiang-vip-shipin')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // Without a token the profile is not asked either, so no membership decision is made for a
    // guest.
    expect(app.service.sent('mine/mine')).toHaveLength(0)
  })
})
