/*
 * Covers two screens that share the certificate search: the assessment page, where it sits behind
 * the last tab, and the page made for it alone. They differ in what they send, as the first adds
 * an empty `idcard` and the second leaves the field out. On the assessment page the tab number is
 * compared with the number of items, so the item list decides which tab is the search.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { Kaopingrenzheng } from './kaopingrenzheng'
import type { Zhengshu } from '../zhengshu/zhengshu'
import { ok } from '../../../test/envelope'

const ITEMS = [
  { name: '测评介绍', infocontent: '<p>介绍</p>' },
  { name: '报考须知', infocontent: '<p>须知</p>' },
]

/**
 * Opens the page with a token, which lets the search test reach the certificate page; a visitor
 * without one ends at sign-in, as the last test shows.
 */
async function open(items: unknown = ITEMS, route = 'pages/kaopingrenzheng/kaopingrenzheng?name=%E8%80%83%E8%AF%84%E8%AE%A4%E8%AF%81') {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('Banner/list', ok([{ id: 71, coverimage: '/images/banner/71.png' }])).reply('kaopingrenzheng/list', ok(items))
  const screen = await app.open<Kaopingrenzheng>(route)
  return { app, screen }
}

describe('assessment page', () => {
  it('titles itself with the decoded name, loads the type-7 banners and selects the first item', async () => {
    const { app, screen } = await open()
    expect(app.top().title).toBe('考评认证')
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '7' })
    expect(screen.state.tab).toBe(0)
    expect(screen.searching).toBe(false)
    screen.banners.open(0)
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/banner-info/banner-info', { id: '71' }])
  })

  it.each([
    ['no name: an empty title', 'pages/kaopingrenzheng/kaopingrenzheng', ''],
    ['a malformed escape stays as it is', 'pages/kaopingrenzheng/kaopingrenzheng?name=%E8%80', '%E8%80'],
  ])('%s', async (_case, route, title) => {
    const { app } = await open(ITEMS, route)
    expect(app.top().title).toBe(title)
  })

  it('without items shows only the search tab and nothing under it until it is chosen', async () => {
    const { screen } = await open([])
    // With no items the search tab has position 0. The tab starts at -1, which differs from the
    // length 0, so the search stays hidden until `selectTab(0)` makes both equal.
    expect([screen.state.tab, screen.searching]).toEqual([-1, false])
    screen.selectTab(0)
    expect(screen.searching).toBe(true)
  })

  it('the last tab is the search: it sends idcard empty', async () => {
    const { app, screen } = await open()
    // Two items take positions 0 and 1, so position 2 equals `items.length` and means the search.
    screen.selectTab(2)
    expect(screen.searching).toBe(true)
    // The reply can be registered this late because nothing is searched before `search()` is
    // called.
    app.service.reply('zhengshu/search', ok('9001'))
    screen.search.setName('李沐禾')
    screen.search.setNo('MH-1')
    screen.search.search()
    await flush()
    await app.settle()
    expect(app.service.last('zhengshu/search')?.fields).toEqual({ name: '李沐禾', no: 'MH-1', idcard: '' })
    expect([app.route(), app.top().query]).toEqual(['pages/zhengshu-info/zhengshu-info', { id: '9001' }])
  })
})

describe('certificate search page', () => {
  it.each([
    ['"0"', '0'],
    ['0', 0],
    ['nothing', null],
  ])('an answer of %s: "未查询到证书"', async (_case, data) => {
    const app = await createTestApp()
    app.service.reply('zhengshu/search', ok(data))
    const screen = await app.open<Zhengshu>('pages/zhengshu/zhengshu')
    // The three answers, the string "0", the number 0 and null, all have to end in the same toast
    // with the page unchanged.
    screen.search.search()
    await flush()
    await app.settle()
    // Sent unchecked, with both inputs empty, no token and no idcard.
    expect(app.service.last('zhengshu/search')?.fields).toEqual({ name: '', no: '' })
    expect([app.lastToast(), app.route()]).toEqual(['未查询到证书', 'pages/zhengshu/zhengshu'])
  })

  it('a certificate id opens the certificate (which signs a visitor in first)', async () => {
    const app = await createTestApp()
    // The id comes as a number here and as a string in the assessment test; both count as a found
    // certificate.
    app.service.reply('zhengshu/search', ok(602))
    const screen = await app.open<Zhengshu>('pages/zhengshu/zhengshu')
    screen.search.search()
    await flush()
    await app.settle()
    // The search page stays beneath the sign-in page in the stack, so both routes are compared.
    expect(app.routes().slice(-2)).toEqual(['pages/zhengshu/zhengshu', 'pages/login/login'])
  })
})
