/*
 * Checks that the placeholder screens work without the service: they open without requests of
 * their own, and typing sends none. Requests are compared with the number made before the step
 * under test, so those of the app's start do not count.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { SampleSearch } from './zhixiang-yanbao-search'

describe('sample search screens and the empty detail', () => {
  it.each([
    'pages/zhixiang-yanbao-search/zhixiang-yanbao-search',
    'pages/zhixiang-shendujiedu-search/zhixiang-shendujiedu-search',
    'pages/zhixiang-shendujiedu-info/zhixiang-shendujiedu-info',
  ])('%s asks the service nothing', async (route) => {
    const app = await createTestApp({ token: 'tok' })
    const before = app.service.requests.length
    await app.open(route)
    // Only the warning banner of the route (where it has one) asks for its text.
    expect(app.service.requests.slice(before).map((r) => r.fields.name)).toEqual(route.includes('yanbao-search') ? ['warning'] : [])
  })

  it('shows ten copies of one members-only sample card, and typing searches nothing', async () => {
    const app = await createTestApp()
    const screen = await app.open<SampleSearch>('pages/zhixiang-shendujiedu-search/zhixiang-shendujiedu-search')
    expect(screen.cards).toHaveLength(10)
    // All cards copy one sample, so only the keys, sample-0 to sample-9, tell them apart in a
    // list.
    expect(new Set(screen.cards.map((c) => c.key)).size).toBe(10)
    expect(screen.cards.every((c) => c.membersOnly && c.name === screen.cards[0].name)).toBe(true)
    // 1718674200 seconds is 01:30 UTC, shown as 09:30 in Beijing time.
    expect(screen.cards[0].byline).toBe('沐禾研究院 2024-06-18 09:30:00')
    const before = app.service.requests.length
    screen.setText('银行')
    expect(app.service.requests.length).toBe(before)
  })
})
