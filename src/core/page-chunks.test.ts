/*
 * Checks how the list of screen chunks is fetched and what it has to agree with. The first test
 * swaps the list for a mock that fails once, then loads pages through the real loader module. The
 * second reads the page folders from disk and holds both the list and the route table to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { PAGE_LOADERS } from './page-loaders'
import { ROUTES } from './routes'

afterEach(() => {
  vi.doUnmock('./page-loaders')
  vi.resetModules()
})

describe('the list of screen chunks', () => {
  it('is fetched once, and again after a failed fetch', async () => {
    let fetches = 0
    vi.doMock('./page-loaders', () => {
      fetches++
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { PAGE_LOADERS: { learn: async () => ({ default: { model: class {}, view: {} } }) } }
    })
    // Imported only after `doMock`, which is not hoisted, so the loader module's own import of the
    // list meets the mock.
    const { loadPage, pageLoaders } = await import('./page-chunks')
    await expect(loadPage({ screen: 'learn' })).rejects.toThrow()
    const page = await loadPage({ screen: 'learn' })
    expect(page.model).toBeTypeOf('function')
    await loadPage({ screen: 'learn' })
    await pageLoaders()
    // One failed and one good fetch: the later calls share the promise already held.
    expect(fetches).toBe(2)
  })

  it('names every page folder once, and each is the screen of a route', () => {
    const folders = readdirSync(resolve(import.meta.dirname, '../pages'), { withFileTypes: true })
      .filter((d) => d.isDirectory() && !d.name.startsWith('_'))
      .map((d) => d.name)
    expect(Object.keys(PAGE_LOADERS).sort()).toEqual(folders.sort())
    expect(new Set(ROUTES.map((r) => r.screen))).toEqual(new Set(folders))
  })
})
