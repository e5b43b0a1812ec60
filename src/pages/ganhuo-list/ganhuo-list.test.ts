/*
 * Opens the article list with different mod values and checks what title, requests and rows come
 * out of them. The scripted list answer builds its rows from the requested type, so a row's id
 * shows which type tab it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { GanhuoList } from './ganhuo-list'
import { ok } from '../../../test/envelope'

async function list(query: string) {
  const app = await createTestApp({ token: 'tok' })
  app.service
    .reply('ganhuo/type', ok([{ id: 1, name: '宏观' }, { id: 2, name: '理财' }]))
    .reply('ganhuo/list', (f) => ok([{ id: 200 + Number(f.type), name: `文章${f.type}`, coverimage: '/g.svg', tagname: '宏观' }]))
  const screen = await app.open<GanhuoList>(`pages/ganhuo-list/ganhuo-list${query}`)
  return { app, screen }
}

describe('article list', () => {
  // Only '1' has the title "今日干货". An unlisted value such as '7' shares the other title but is
  // still sent unchanged, and a missing one becomes '2'.
  it.each([
    ['?mod=1', '今日干货', '1'],
    ['?mod=2', '精品推荐', '2'],
    ['?mod=7', '精品推荐', '7'],
    ['', '精品推荐', '2'],
  ])('%s is titled %s and sends mod %s with every list request', async (query, title, mod) => {
    const { app, screen } = await list(query)
    expect(app.top().title).toBe(title)
    screen.types.select(screen.types.state.types[1])
    await flush()
    // The first request comes from the preselected type, the second from the tap.
    expect(app.service.sent('ganhuo/list').map((r) => r.fields)).toEqual([
      { type: '1', mod },
      { type: '2', mod },
    ])
  })

  it('asks banners of group 8 and the types, the first type selected; a row opens the article', async () => {
    const { app, screen } = await list('?mod=1')
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '8' })
    expect(app.service.last('ganhuo/type')?.fields).toEqual({})
    expect(screen.types.isActive(screen.types.state.types[0])).toBe(true)
    screen.open(screen.types.items[0])
    await app.settle()
    // 201 is 200 plus type 1, so the row came from the first type's list.
    expect([app.route(), app.top().query]).toEqual(['pages/ganhuo-info/ganhuo-info', { id: '201' }])
  })
})
