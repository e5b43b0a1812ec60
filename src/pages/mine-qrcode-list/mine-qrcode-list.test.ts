/*
 * Opens the QR list with canned replies for the platform code and the classes, then checks what
 * was asked, what is shown and where a class row leads. The chosen tab is the state that decides a
 * row's target.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, STORAGE_URL } from '../../../test/app'
import type { MineQrcodeList } from './mine-qrcode-list'

/**
 * The group id and appuserinfo3_id differ in each row, so a test can tell which of them was passed
 * on.
 */
const CLASSES = [
  { id: 31, shouke: '财商启蒙课', name: '2024春季1班', appuserinfo3_id: 901 },
  { id: 32, shouke: '基金定投实战', name: '2024春季3班', appuserinfo3_id: 902 },
]

async function openList(classes: unknown = CLASSES) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('mine/qrcode', { code: 0, msg: '', data: '/images/qrcode/platform.png' })
  app.service.reply('mine/banjiList', { code: 0, msg: '', data: classes })
  const screen = await app.open<MineQrcodeList>('pages/mine-qrcode-list/mine-qrcode-list')
  return { app, screen }
}

describe('QR list', () => {
  it("loads the platform teacher's code with the token only, and the classes", async () => {
    const { app, screen } = await openList()
    // An exact match: this screen sends no shouke field, unlike the single QR screen, which asks
    // the same path.
    expect(app.service.last('mine/qrcode')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('mine/banjiList')?.fields).toEqual({ token: 'tok' })
    expect(screen.state.tab).toBe(0)
    expect(screen.qr.state.src).toBe(`${STORAGE_URL}/images/qrcode/platform.png`)
    expect(screen.state.list.map((c) => c.shouke)).toEqual(['财商启蒙课', '基金定投实战'])
  })

  // Row 1 has id 32 and appuserinfo3_id 902; tab 1 passes the first, tab 2 the second.
  it.each([
    [1, 'pages/mine-qrcode-banji/mine-qrcode-banji', '32'],
    [2, 'pages/mine-qrcode-banzhuren/mine-qrcode-banzhuren', '902'],
  ])('under tab %i the same class row opens %s with id %s', async (tab, route, id) => {
    const { app, screen } = await openList()
    screen.selectTab(tab)
    screen.openClass(screen.state.list[1])
    await app.settle()
    expect(app.route()).toBe(route)
    expect(app.top().query).toEqual({ id })
  })

  it('a learner without classes gets empty lists', async () => {
    // A null reply must become an empty list, since the view goes through it.
    const { screen } = await openList(null)
    screen.selectTab(1)
    expect(screen.state.list).toEqual([])
  })
})
