// Loading a screen's module: from the entry script for the first screen (first-screen.ts), else
// its own chunk, found through the list of chunks (page-loaders.ts), itself fetched once.
import type { RouteMeta, ScreenName } from './routes'
import type { PageModule } from './screen'

type PageLoaders = Record<ScreenName, () => Promise<{ default: PageModule }>>
let loaders: Promise<PageLoaders> | undefined
const carried = new Map<ScreenName, PageModule>()

/** The list of screen chunks, fetched once; a failed fetch is tried again next time. */
export function pageLoaders(): Promise<PageLoaders> {
  loaders ??= import('./page-loaders').then(
    (m) => m.PAGE_LOADERS,
    (e: unknown) => {
      loaders = undefined
      throw e
    },
  )
  return loaders
}

/** Page modules the entry script brings along (the first screen): no download. */
export function carryPages(pages: Partial<Record<ScreenName, PageModule>>): void {
  for (const [name, page] of Object.entries(pages)) if (page) carried.set(name as ScreenName, page)
}

/** Loads the module of a route's screen. */
export async function loadPage(meta: Pick<RouteMeta, 'screen'>): Promise<PageModule> {
  const page = carried.get(meta.screen)
  if (page) return page
  const load = (await pageLoaders())[meta.screen]
  if (!load) throw new Error(`no screen module ${meta.screen}`)
  return (await load()).default
}
