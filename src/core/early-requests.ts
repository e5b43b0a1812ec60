// The requests a first screen sends as it opens, written down so that the page's own script
// (scripts/lib/early-requests.mjs, written into index.html by the build) can send them before the
// entry script has arrived; the web platform then hands each answer once to the screen's own,
// identical request (platform/web/early.ts). The lists stand beside their screens
// (pages/home/early-requests.ts, pages/share/early-requests.ts); a test there holds each to what
// the screen sends.
// The build's config loads this file too, as Node runs it: imports name their files in full.
import { encodeFields, shortFormPath, type FieldValue } from './http.ts'

/** A field value the page reads as it opens: a value of the address's query, or a stored value. */
export class EarlyValue {
  constructor(
    readonly from: 'query' | 'storage',
    readonly key: string,
  ) {}
}

export const fromQuery = (key: string): EarlyValue => new EarlyValue('query', key)
export const fromStorage = (key: string): EarlyValue => new EarlyValue('storage', key)

/** Where the address of a picture of the first screen stands in an answer's data. */
export interface EarlyPicture {
  /** Keys or list positions, from the answer's data. */
  at: readonly string[]
  /** The value there is a list: each row's picture stands in this field. */
  field?: string
  /** The value there is a text of addresses joined by this. */
  split?: string
  /** Only the first rows of the list, as many as the screen shows. */
  max?: number
  /** Only rows whose field of this name is the flag 1, as the screen shows them. */
  when?: string
  /** One of the large pictures: fetched at high priority. */
  high?: boolean
  /** The place of the page's own first frame where the picture is drawn (see first-frame.ts). */
  frame?: string
}

export interface EarlyRequest {
  /** As the screen writes it: a short-form path, under "/Api/". */
  path: string
  /** A request that carries a stored value goes only when that value is stored, as the screens send them. */
  fields: Readonly<Record<string, FieldValue | EarlyValue>>
  /** The pictures of the first screen in the answer: the page starts fetching them as soon as it is in. */
  pictures?: readonly EarlyPicture[]
  /** The screen shows nothing of the answer when the code at this place of its data is `code`. */
  shownUnless?: { at: readonly string[]; code: string }
}

export interface EarlyEntry {
  /** The addresses (after "#/") it opens on, exactly as written… */
  paths?: readonly string[]
  /** …or any address of this route, whatever its query. */
  route?: string
  requests: readonly EarlyRequest[]
  /** The first frame the page draws: the first whose value is there (or that asks for none). */
  frames?: readonly { name: string; when?: EarlyValue }[]
}

const isEarlyValue = (value: unknown): value is EarlyValue => value instanceof EarlyValue

/**
 * A request as it travels to the page's script: its body as written pieces, with the values read
 * as the page opens in between (the script encodes them as the screens' requests do).
 */
function asSent(request: EarlyRequest) {
  const body: Array<string | { from: string; key: string }> = []
  for (const [key, value] of Object.entries(request.fields)) {
    const piece = isEarlyValue(value) ? `${encodeURIComponent(key)}=` : encodeFields({ [key]: value })
    if (piece === '') continue
    if (body.length) body.push('&')
    body.push(piece)
    if (isEarlyValue(value)) body.push({ from: value.from, key: value.key })
  }
  return { url: shortFormPath(request.path), body, pictures: request.pictures, shownUnless: request.shownUnless }
}

export type EarlyEntryAsSent = ReturnType<typeof earlyEntryAsSent>

/** The entry as it travels to the page's script. */
export function earlyEntryAsSent(entry: EarlyEntry) {
  return {
    paths: entry.paths ?? [],
    route: entry.route ?? '',

    requests: entry.requests.map(asSent),
    frames: (entry.frames ?? []).map((f) => ({ name: f.name, when: f.when && { from: f.when.from, key: f.when.key } })),
  }
}
