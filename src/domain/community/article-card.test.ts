/*
 * Checks how a raw content item becomes card data, and how the card's id becomes the detail route.
 * Items pass through `articleCard` first, so loose or missing service fields are covered together
 * with the route built from them.
 */
import { describe, expect, it } from 'vitest'
import { articleCard, contentDetailRoute } from './article-card'

describe('article card', () => {
  it('reads a content item: badge, byline with the full time, plain text', () => {
    const card = articleCard({ id: 7, name: '研报', opendata: 1, user: { name: '张三' }, createtime: 1763158380, infocontent: '<p>利率&amp;汇率</p>' })
    expect(card).toMatchObject({ id: '7', name: '研报', membersOnly: true, byline: '张三 2025-11-15 06:13:00', text: '利率&汇率' })
  })

  it.each([
    [{ createtime: 1763158380 }, ' 2025-11-15 06:13:00'],
    [{ user: null, createtime: 1763158380 }, ' 2025-11-15 06:13:00'],
    [{ user: { name: '李四' } }, '李四 '],
  ])('tolerates a missing author or time: %j', (item, byline) => {
    expect(articleCard(item).byline).toBe(byline)
  })

  // Only 1, as number or text, marks an item members-only; "2" and a missing field both count as
  // open.
  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false], ['2', false]])('opendata %j is members-only: %s', (opendata, vip) => {
    expect(articleCard({ opendata }).membersOnly).toBe(vip)
  })

  it('opens the content detail by id, and nothing for a card without one', () => {
    // The `&` must be escaped to `%26`, or the query would end at `id=a` and name another item.
    expect(contentDetailRoute(articleCard({ id: 'a&b' }))).toBe('pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=a%26b')
    expect(contentDetailRoute(articleCard({ name: '无编号' }))).toBeNull()
  })
})
