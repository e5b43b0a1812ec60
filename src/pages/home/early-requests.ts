// The requests the first screen (the home shell on its home tab) sends without a sign-in. The
// page starts them itself, before the entry script has arrived (the build writes a small script
// for them into index.html); the web platform then hands their answers to the first screen's own
// requests, the same ones sent once. A test holds this list to what the screens send.
import type { Fields } from '../../core/http'

export interface EarlyRequest {
  /** As the screen writes it: a short-form path, under "/Api/". */
  path: string
  fields: Fields
  /**
   * Where in the answer's data the address of a picture of the first screen stands (keys or list
   * positions): the page starts fetching that picture as soon as the answer is in.
   */
  picture?: readonly string[]
}

// The two answers the large pictures hang on first: they hold up the most.
export const EARLY_REQUESTS: readonly EarlyRequest[] = [
  { path: 'home/config', fields: { name: 'homecover' }, picture: ['value'] },
  { path: 'Banner/list', fields: { type: 1 }, picture: ['0', 'coverimage'] },
  { path: 'home/icon', fields: { type: 1 } },
  { path: 'Fuwu/type', fields: {} },
  { path: 'home/xiaobai', fields: {} },
  { path: 'ganhuo/home', fields: {} },
  { path: 'home/config', fields: { name: 'nodata' } },
  { path: 'home/config', fields: { name: 'hui' } },
  { path: 'home/config', fields: { name: 'warning' } },
]

/** Routes the app opens on its home tab: the page starts the requests only for these. */
export const EARLY_ROUTES: readonly string[] = ['', 'pages/home/home']
