// The first screen, the home shell with its home tab, comes with the entry script instead of as
// lazy chunks: main.ts hands these to the route table, so the tab is made, and its requests sent,
// without waiting for another download. (The paths are written out: Vite reads them as written,
// relative to this file, which sits beside routes.ts so that they are the route table's keys.)
import type { PageModule } from './routes'

export const FIRST_SCREEN = import.meta.glob<{ default: PageModule }>(['../pages/home/index.ts', '../pages/index/index.ts'], { eager: true })
