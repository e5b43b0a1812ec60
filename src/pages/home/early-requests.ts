// The requests the first screen (the home shell on its home tab) sends without a sign-in. The
// page starts them itself, before the entry script has arrived, and draws the cover in its own
// first frame as soon as its answer is in (src/core/early-requests.ts tells how); the web platform
// then hands their answers to the first screen's own requests, the same ones sent once. A test
// holds this list to what the screens send.
// The build's config loads this file too, as Node runs it: imports name their files in full.
import type { EarlyEntry, EarlyRequest } from '../../core/early-requests.ts'
import { to } from '../../core/routes.ts'

// The answers the pictures of the first screen hang on first: they hold up the most.
export const EARLY_REQUESTS: readonly EarlyRequest[] = [
  { path: 'home/config', fields: { name: 'homecover' }, pictures: [{ at: ['value'], high: true, frame: 'cover' }] },
  { path: 'Banner/list', fields: { type: 1 }, pictures: [{ at: ['0', 'coverimage'], high: true }] },
  { path: 'home/icon', fields: { type: 1 }, pictures: [{ at: [], field: 'coverimage', max: 4 }] },
  { path: 'Fuwu/type', fields: {}, pictures: [{ at: [], field: 'iconimage', when: 'showdata' }] },
  { path: 'home/xiaobai', fields: {}, pictures: [{ at: [], field: 'coverimage', max: 1 }] },
  { path: 'ganhuo/home', fields: {} },
  { path: 'home/config', fields: { name: 'nodata' } },
  { path: 'home/config', fields: { name: 'hui' } },
  { path: 'home/config', fields: { name: 'warning' } },
]

/** Routes the app opens on its home tab: the page starts the requests only for these. */
export const EARLY_ROUTES: readonly string[] = ['', to.home()]

export const HOME_EARLY: EarlyEntry = { paths: EARLY_ROUTES, requests: EARLY_REQUESTS, frames: [{ name: 'home' }] }
