/*
 * Runs the two research list routes in a whole test app over a scripted service, and checks the
 * requests, the membership gate, the cover and the navigation. `open` scripts the answers, opens a
 * route and returns once the app has settled, so the tests start from a loaded screen. Where the
 * order of answers matters, a test holds one path, then releases it and flushes before looking at
 * the state. The scripted answers are worked out from the request's fields, so a card's name tells
 * which request filled it.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { FakePlatform } from '../../../test/fake-platform'
import type { ResearchList } from './zhixiang-yanbao'
import { ok } from '../../../test/envelope'

const YANBAO = 'pages/zhixiang-yanbao/zhixiang-yanbao'
const SHENDU = 'pages/zhixiang-shendujiedu/zhixiang-shendujiedu'
const COVERS = [{ coverimage: '/c1.png' }, { coverimage: '/c2.png' }, { coverimage: '/c3.png' }]

/**
 * Ids are chained from request to answer: type 1 gives sub-categories 11 and 12, and list id 11
 * gives one article with id 110 named "分类11的文章".
 */
function script(p: FakePlatform, profile: unknown) {
  p.service
    .reply('mine/mine', ok(profile))
    .reply('zhixiang/cover', ok(COVERS))
    .reply('zhixiang/type', (f) => ok([{ id: Number(f.type) * 10 + 1, name: '第一类' }, { id: Number(f.type) * 10 + 2, name: '第二类' }]))
    .reply('zhixiang/list', (f) => ok([{ id: Number(f.id) * 10, name: `分类${f.id}的文章`, user: { name: '林', coverimage: '/u.png' } }]))
}

/**
 * The default profile is a member of level 2, which gets neither the membership screen nor the
 * upgrade cover; passing undefined selects it. `extra` runs after the common script, so a test can
 * put its own reply or hold over the shared ones.
 */
async function open(route: string, profile: unknown = { isvip: 1, appvip_id: '2' }, extra?: (p: FakePlatform) => void) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      script(p, profile)
      extra?.(p)
    },
  })
  app.navigator.open('/' + route, { animate: false })
  await app.settle()
  return { app, screen: app.top().screen ? app.screen<ResearchList>() : null }
}

describe('research lists', () => {
  // The covers expected are the second and the third of `COVERS`, so a list that took the other's
  // position would fail here.
  it.each([
    [YANBAO, '1', '1', '/c2.png', false],
    [SHENDU, '2', '2', '/c3.png', true],
  ])('%s asks its own sub-categories, lists and cover', async (route, type, typedata, cover, authorPicture) => {
    const { app, screen } = await open(route, { isvip: 1, appvip_id: '1' })
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('zhixiang/cover')?.fields).toEqual({})
    expect(app.service.last('zhixiang/type')?.fields).toEqual({ type })
    // The first sub-category is selected without a tap: for type 1 its id is 11, sent as the text
    // "11".
    expect(app.service.last('zhixiang/list')?.fields).toEqual({ typedata, id: `${type}1`, token: 'tok' })
    expect(screen!.state.selected).toBe(0)
    expect(screen!.coverImage).toBe(cover)
    expect(screen!.kind.authorPicture).toBe(authorPicture)
    expect(screen!.cards.map((c) => c.name)).toEqual([`分类${type}1的文章`])
  })

  it('sends a guest to sign-in in place of the list', async () => {
    const app = await createTestApp()
    await app.open(YANBAO)
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
  })

  // Both fields come as numbers or as text and must be read alike. A non-member is replaced
  // whatever the level, even at level 2; among members, levels 0 and 1 get the cover, 2 and 3 do
  // not.
  it.each([
    // profile → replaced by the membership screen, upgrade cover shown
    [{ isvip: 0, appvip_id: 1 }, true, false],
    [{ isvip: '0', appvip_id: 2 }, true, false],
    [{ isvip: 1, appvip_id: 1 }, false, true],
    [{ isvip: 1, appvip_id: '0' }, false, true],
    [{ isvip: 1, appvip_id: 2 }, false, false],
    [{ isvip: '1', appvip_id: '3' }, false, false],
  ])('profile %j: replaced %s, upgrade cover %s', async (profile, replaced, cover) => {
    const { app, screen } = await open(SHENDU, profile)
    if (replaced) {
      // Replaced, so going back never returns to the list.
      expect(app.routes()).toEqual(['pages/home/home', 'pages/vip/vip'])
      // The cover belongs to a list that is still open, so the checks below apply only to members.
      return
    }
    expect(app.route()).toBe(SHENDU)
    expect(screen!.state.coverShown).toBe(cover)
  })

  it('hides the cover for good on "关闭", and shows none when the cover list is too short', async () => {
    const { screen } = await open(YANBAO, { isvip: 1, appvip_id: 1 })
    // The profile has answered by now, and its callback is the one place that sets `coverShown`
    // from the user, so the cover stays closed.
    screen!.closeCover()
    expect(screen!.state.coverShown).toBe(false)

    // This list needs the third cover and gets two. `coverShown` follows the profile alone and
    // stays true; the empty path is what tells that there is no picture.
    const short = await open(SHENDU, { isvip: 1, appvip_id: 1 }, (p) => p.service.reply('zhixiang/cover', ok(COVERS.slice(0, 2))))
    expect(short.screen!.state.coverShown).toBe(true)
    expect(short.screen!.coverImage).toBe('')
  })

  it('asks the selected sub-category again once the profile lets the member in', async () => {
    const { app, screen } = await open(YANBAO, undefined, (p) => p.service.hold('mine/mine'))
    expect(app.service.sent('zhixiang/list')).toHaveLength(1)
    app.service.release('mine/mine')
    await flush()
    // The first request comes from selecting sub-category 0, the second from the profile's
    // callback, which finds a selection and loads it again.
    expect(app.service.sent('zhixiang/list').map((r) => r.fields.id)).toEqual(['11', '11'])
    expect(screen!.cards).toHaveLength(1)
  })

  it('selects nothing and asks no list for an empty sub-category list', async () => {
    const { app, screen } = await open(YANBAO, undefined, (p) => p.service.reply('zhixiang/type', ok([])))
    // With -1 kept, the profile's callback skips its reload too, so no request goes out with an
    // empty id.
    expect(screen!.state.selected).toBe(-1)
    expect(app.service.sent('zhixiang/list')).toHaveLength(0)
  })

  it('keeps the old cards until the tapped sub-category answers, and drops a late answer of another', async () => {
    const { app, screen } = await open(YANBAO, undefined, (p) => p.service.hold('zhixiang/list'))
    app.service.release('zhixiang/list')
    await flush()
    expect(screen!.cards.map((c) => c.name)).toEqual(['分类11的文章'])

    // Selecting does not clear the list, so the cards of 11 stay on screen while 12 is being
    // asked.
    screen!.select(1)
    expect(screen!.state.selected).toBe(1)
    expect(screen!.cards.map((c) => c.name)).toEqual(['分类11的文章'])
    // Tapping back sends a new request, which makes the pending one for 12 outdated.
    screen!.select(0)
    app.service.release('zhixiang/list')
    await flush()
    // The answer for "第二类" comes after "第一类" was tapped again: dropped.
    expect(screen!.cards.map((c) => c.name)).toEqual(['分类11的文章'])
    app.service.release('zhixiang/list')
    await flush()
    expect(screen!.cards.map((c) => c.name)).toEqual(['分类11的文章'])
    expect(screen!.state.listed).toBe(true)
  })

  it('opens the search and the content detail', async () => {
    const { app, screen } = await open(YANBAO)
    screen!.openSearch()
    await app.settle()
    expect(app.route()).toBe('pages/zhixiang-search/zhixiang-search')
    app.navigator.back()
    await app.settle()
    screen!.openCard(screen!.cards[0])
    await app.settle()
    expect(app.route()).toBe('pages/zhixiang-yanbao-info/zhixiang-yanbao-info')
    // The article id is the sub-category id 11 times ten, carried as text in the query.
    expect(app.top().query).toEqual({ id: '110' })
  })
})
