/*
 * Checks that the eagerly loaded modules are exactly the entry page and the tab at position 1, and
 * that the route table hands out those same modules once it has been given them.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN } from './first-screen'
import { carryPages, ENTRY_ROUTE, loadPage, pageName } from './routes'
import { TABS } from '../pages/home/home'

describe('first screen carried by the entry', () => {
  it('is the entry route and its first tab, under the route table’s own keys', async () => {
    const names = [pageName(ENTRY_ROUTE), TABS.find((t) => t.position === 1)!.page]
    expect(Object.keys(FIRST_SCREEN).sort()).toEqual(names.map((n) => `../pages/${n}/index.ts`).sort())
    carryPages(FIRST_SCREEN)
    for (const name of names) {
      const page = FIRST_SCREEN[`../pages/${name}/index.ts`].default
      expect(page.model).toBeTypeOf('function')
      // Identity matters: a second copy of the page would fail here.
      expect(await loadPage(name)).toBe(page)
    }
  })
})
