/*
 * Drives the finance-basics channel from page address to article: the title comes from the query,
 * the category answer selects a first category, and that selection asks for the articles.
 * `channel` opens the page with stubbed banners, categories and articles, so a test can go
 * straight to the loaded state. The test for a late answer builds its own app, because it has to
 * hold the article replies back before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import type { Jinrongjichu } from './jinrongjichu'
import { ok } from '../../../test/envelope'

const CATEGORIES = [
  { id: 1, name: '理财入门' },
  { id: 2, name: '银行存款' },
]
/**
 * The article is derived from the type asked for, so a result shows which category it belongs to:
 * type '2' gives id 20 and the picture jr-2.svg.
 */
const items = (type: string) => [{ id: Number(type) * 10, name: `第${type}类文章`, coverimage: `/images/jr-${type}.svg` }]

/**
 * `categories` is `unknown` so that a test can also answer with null in place of a list.
 */
async function channel(route = 'pages/jinrongjichu/jinrongjichu?name=%E9%87%91%E8%9E%8D%E5%9F%BA%E7%A1%80', categories: unknown = CATEGORIES) {
  const app = await createTestApp()
  app.service
    .reply('Banner/list', ok([{ id: 41, coverimage: '/images/banner/41.svg' }]))
    .reply('jinrongjichu/type', ok(categories))
    .reply('jinrongjichu/list', (f) => ok(items(f.type)))
  const screen = await app.open<Jinrongjichu>(route)
  return { app, screen }
}

describe('channel title', () => {
  it.each([
    ['name=%E8%B4%A2%E7%BB%8F%E7%B4%A0%E5%85%BB', '财经素养'],
    ['name=财经素养', '财经素养'],
    ['name=100%', '100%'],
    ['name=%2525', '%25'],
    ['', ''],
  ])('?%s is titled %j', async (query, title) => {
    // The name is decoded once: `%2525` becomes `%25` and not `%`, while `100%`, which is no valid
    // escape, is kept as it came.
    const { app } = await channel(`pages/jinrongjichu/jinrongjichu?${query}`)
    expect(app.top().title).toBe(title)
  })
})

describe('finance-basics channel', () => {
  it('asks banners of group 4, selects the first category and asks its articles', async () => {
    const { app, screen } = await channel()
    expect(app.service.last('Banner/list')?.fields).toEqual({ type: '4' })
    expect(app.service.last('jinrongjichu/type')?.fields).toEqual({})
    // One request and no more: loading selects category 1 by itself, and its numeric id travels as
    // the string '1'.
    expect(app.service.sent('jinrongjichu/list').map((r) => r.fields)).toEqual([{ type: '1' }])
    expect(screen.categories.isActive(screen.categories.state.types[0])).toBe(true)
    expect(screen.categories.items).toEqual(items('1'))
    expect(screen.banners.slides).toEqual([{ key: '0-41', src: `${STORAGE_URL}/images/banner/41.svg` }])
  })

  it('a tap selects a category and asks its articles; an article opens its page', async () => {
    const { app, screen } = await channel()
    screen.categories.select(screen.categories.state.types[1])
    await flush()
    expect(app.service.last('jinrongjichu/list')?.fields).toEqual({ type: '2' })
    expect(screen.categories.isActive(screen.categories.state.types[1])).toBe(true)
    expect(screen.categories.isActive(screen.categories.state.types[0])).toBe(false)
    screen.open(screen.categories.items[0])
    await app.settle()
    expect(app.route()).toBe('pages/jinrongjichu-info/jinrongjichu-info')
    // Category 2 produced article id 20, so this also proves that the opened article came from the
    // newly selected list.
    expect(app.top().query).toEqual({ id: '20' })
  })

  it('drops a late answer for a category no longer selected', async () => {
    const app = await createTestApp()
    // `hold` keeps the article answers waiting; each `release` below lets one through, oldest
    // first.
    app.service.reply('jinrongjichu/type', ok(CATEGORIES)).reply('jinrongjichu/list', (f) => ok(items(f.type))).hold('jinrongjichu/list')
    const screen = await app.open<Jinrongjichu>('pages/jinrongjichu/jinrongjichu')
    screen.categories.select(screen.categories.state.types[1])
    // The first category's answer comes after the second was selected.
    app.service.release('jinrongjichu/list')
    await flush()
    // The dropped answer must not count as an arrival either, or the screen would look loaded with
    // an empty list.
    expect([screen.categories.items, screen.categories.state.itemsArrived]).toEqual([[], false])
    app.service.release('jinrongjichu/list')
    await flush()
    expect(screen.categories.items).toEqual(items('2'))
    expect(screen.categories.state.itemsArrived).toBe(true)
  })

  // The outer array holds the cases and the inner ones the arguments, so the two runs receive `[]`
  // and `null`.
  it.each([[[]], [null]])('with no categories (%j) asks no articles', async (categories) => {
    // Passing `undefined` makes the default route apply.
    const { app, screen } = await channel(undefined, categories)
    expect(app.service.sent('jinrongjichu/list')).toHaveLength(0)
    expect([screen.categories.state.typesArrived, screen.categories.state.active]).toEqual([true, null])
  })

  it('a banner opens its detail', async () => {
    const { app, screen } = await channel()
    screen.banners.open(0)
    await app.settle()
    expect(app.route()).toBe('pages/banner-info/banner-info')
    expect(app.top().query).toEqual({ id: '41' })
  })
})
