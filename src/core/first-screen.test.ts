/*
 * Checks that FIRST_SCREEN holds exactly the entry route's screen and its first tab's, and that
 * `loadPage` hands back those same module objects once they are carried.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN } from './first-screen'
import { carryPages, loadPage } from './page-chunks'
import { findRoute, ENTRY_ROUTE } from './routes'
import { resolveRoute } from './query'
import { TABS } from '../pages/home/home'

describe('first screen carried by the entry', () => {
  it('is the entry route and its first tab, found by the screens of their rows', async () => {
    // Both rows come from the route table and TABS, so moving either without FIRST_SCREEN fails
    // here.
    const rows = [ENTRY_ROUTE, resolveRoute(TABS.find((t) => t.position === 1)!.page, ENTRY_ROUTE).route].map((r) => findRoute(r)!)
    expect(Object.keys(FIRST_SCREEN).sort()).toEqual(rows.map((r) => r.screen).sort())
    carryPages(FIRST_SCREEN)
    for (const row of rows) {
      const page = FIRST_SCREEN[row.screen]!
      expect(page.model).toBeTypeOf('function')
      expect(await loadPage(row)).toBe(page)
    }
  })
})
