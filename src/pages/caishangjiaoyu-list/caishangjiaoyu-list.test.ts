/*
 * Checks the category list against a scripted service: the page's `id` must travel as the
 * request's `type`, and opening a returned item must lead to the course channel detail with the
 * item's id and its course's id in separate query fields.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { CaishangjiaoyuList } from './caishangjiaoyu-list'

describe('financial-education category list', () => {
  it('asks the items of the category and opens an item as the channel does', async () => {
    const app = await createTestApp()
    app.service.reply('caishangjiaoyu/list', { code: 0, msg: '', data: [{ id: 74, name: '财商启蒙', coverimage: '/c.svg', appxiaobaishouke_id: 104 }] })
    const screen = await app.open<CaishangjiaoyuList>('pages/caishangjiaoyu-list/caishangjiaoyu-list?id=2')
    expect(app.service.last('caishangjiaoyu/list')?.fields).toEqual({ type: '2' })
    screen.open(screen.state.list[0])
    await app.settle()
    // Item 74 becomes `cid` and its course 104 becomes `id`; both are strings once in the query.
    expect([app.route(), app.top().query]).toEqual(['pages/caishangjiaoyu-info/caishangjiaoyu-info', { cid: '74', id: '104' }])
  })
})
