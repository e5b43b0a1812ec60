// The requests the first screen (the home shell on its home tab) sends without a sign-in. The
// page starts them itself, before the entry script has arrived (the build writes a small script
// for them into index.html); the web platform then hands their answers to the first screen's own
// requests, the same ones sent once. A test holds this list to what the screens send.
// The build's config loads this file too, as Node runs it: imports name their files in full.
import { encodeFields, shortFormPath, type Fields } from '../../core/http.ts'
import { to } from '../../core/routes.ts'

/** Where the address of a picture of the first screen stands in an answer's data. */
export interface EarlyPicture {
  /** Keys or list positions, from the answer's data. */
  at: readonly string[]
  /** The value there is a list: each row's picture stands in this field. */
  field?: string
  /** Only the first rows of the list, as many as the screen shows. */
  max?: number
  /** Only rows whose field of this name is the flag 1, as the screen shows them. */
  when?: string
  /** One of the large pictures: fetched at high priority. */
  high?: boolean
}

export interface EarlyRequest {
  /** As the screen writes it: a short-form path, under "/Api/". */
  path: string
  fields: Fields
  /** The pictures of the first screen in the answer: the page starts fetching them as soon as it is in. */
  pictures?: readonly EarlyPicture[]
}

// The answers the pictures of the first screen hang on first: they hold up the most.
export const EARLY_REQUESTS: readonly EarlyRequest[] = [
  { path: 'home/config', fields: { name: 'homecover' }, pictures: [{ at: ['value'], high: true }] },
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

/** The list as it travels, for the page's script: each request's path after the service address and its body. */
export function earlyRequestsAsSent() {
  return {
    requests: EARLY_REQUESTS.map((r) => ({ url: shortFormPath(r.path), body: encodeFields(r.fields), pictures: r.pictures })),
    routes: EARLY_ROUTES,
  }
}
