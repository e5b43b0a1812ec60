/*
 * Checks that the chunk list is imported on demand and then reused, and that a failed import is
 * not remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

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
      return { PAGE_LOADERS: { '../pages/learn/index.ts': async () => ({ default: { model: class {}, view: {} } }) } }
    })
    // Imported after `doMock`, which only affects later imports.
    const { loadPage, pageLoaders } = await import('./routes')
    await expect(loadPage('learn')).rejects.toThrow()
    const page = await loadPage('learn')
    expect(page.model).toBeTypeOf('function')
    await loadPage('learn')
    await pageLoaders()
    // One failed fetch and one good one; the last two calls reuse the result.
    expect(fetches).toBe(2)
  })
})
