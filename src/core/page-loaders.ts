// Where each screen's chunk comes from, with what it needs beside it. Kept out of the entry
// script: the list is about a sixth of the entry, and the first screen (which the entry carries)
// does not use it. routes.ts fetches it once, after the first screen is drawn or at the first
// screen that needs it.
import type { PageModule } from './routes'

export const PAGE_LOADERS = import.meta.glob<{ default: PageModule }>(['../pages/*/index.ts', '!../pages/_template/index.ts'])
