// The first screen, the home shell with its home tab, comes with the entry script instead of as
// lazy chunks: main.ts hands these to page-chunks.ts, so the tab is made, and its requests sent,
// without waiting for another download.
import type { ScreenName } from './routes'
import type { PageModule } from './screen'
import home from '../pages/home'
import index from '../pages/index'

export const FIRST_SCREEN: Partial<Record<ScreenName, PageModule>> = { home, index }
