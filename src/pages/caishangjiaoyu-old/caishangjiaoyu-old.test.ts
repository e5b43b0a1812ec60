/*
 * Checks the older financial-education screen from its staged category and overview answers to the
 * sections it shows and the routes they open. The category answer is held first, which makes the
 * order of the two requests visible.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { CaishangjiaoyuOld } from './caishangjiaoyu-old'
import { ok } from '../../../test/envelope'

/**
 * The first number identifies the channel item, the second the course it leads to.
 */
const item = (id: number, course: number) => ({ id, name: `课程${id}`, coverimage: `/c-${id}.svg`, appxiaobaishouke_id: course })

describe('older financial-education screen', () => {
  it('asks the overview only after the categories, and lists categories with items in their order', async () => {
    const app = await createTestApp()
    app.service
      .reply('caishangjiaoyu/type', ok([{ id: 3, name: '基金投资' }, { id: 1, name: '家庭理财' }, { id: 2, name: '空分类' }]))
      .reply('caishangjiaoyu/home', ok({ 1: [item(71, 101)], 2: [], 3: [item(73, 104)], 9: [item(79, 102)] }))
      .hold('caishangjiaoyu/type')
    const screen = await app.open<CaishangjiaoyuOld>('pages/caishangjiaoyu-old/caishangjiaoyu-old?name=%E8%B4%A2%E5%95%86')
    expect(app.top().title).toBe('财商')
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '5' })
    expect(app.service.sent('caishangjiaoyu/home')).toHaveLength(0)
    app.service.release('caishangjiaoyu/type')
    await flush()
    expect(app.service.last('caishangjiaoyu/home')?.fields).toEqual({})
    // Sections follow the category list, 3 before 1, although integer keys of an object enumerate
    // in ascending order. Category 2 drops out for its empty list, and key 9 because no category
    // has that id.
    expect(screen.sections.map((s) => [s.name, s.items.map((i) => i.id)])).toEqual([
      ['基金投资', [73]],
      ['家庭理财', [71]],
    ])

    screen.more(screen.sections[0].type)
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/caishangjiaoyu-list/caishangjiaoyu-list', { id: '3' }])
    // Returns to the older screen, so that the item is opened from there and not from the list.
    app.navigator.back()
    screen.open(screen.sections[1].items[0])
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/caishangjiaoyu-info/caishangjiaoyu-info', { cid: '71', id: '101' }])
  })
})
