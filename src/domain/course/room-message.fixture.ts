// Test fixture: the live-room and playback cases of the message corpus, with the long strings
// expanded. Parsed with JSON.parse so "__proto__" stays an own key, as after cloning.
import { makeAddressCheck } from '../../core/url'
import { readCorpus } from '../../../test/corpora'

export interface RoomCase {
  group: string
  screen: 'live-room' | 'playback' | 'community-live'
  source: 'room' | 'nested' | 'other-frame' | 'top' | 'popup' | 'none'
  origin: string
  data: unknown
  roomUrl: string
  mode: 'production' | 'demo'
  expect: 'handled' | 'ignored'
  pay?: 'weixin' | 'alipay'
  orderId?: string
  why: string
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the corpus is read as it stands
const corpus = readCorpus<any>('postmessage-cases')

function expand(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(expand)
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>
    if (typeof o.$repeat === 'string' && typeof o.count === 'number' && Object.keys(o).length === 2) return o.$repeat.repeat(o.count)
    const out: Record<string, unknown> = {}
    // defineProperty keeps a "__proto__" key an own field instead of setting the prototype.
    for (const k of Object.keys(o)) Object.defineProperty(out, k, { value: expand(o[k]), enumerable: true, writable: true, configurable: true })
    return out
  }
  return value
}

/** Every case of the corpus, the community live one included. */
export const CORPUS_CASES: RoomCase[] = (corpus.cases as Partial<RoomCase>[]).map((c) => ({ ...corpus.config.defaults, ...c, data: expand(c.data) }) as RoomCase)

/** Every case of the live room and the playback screen (the community live one is not ours). */
export const ROOM_CASES: RoomCase[] = CORPUS_CASES.filter((c) => c.screen !== 'community-live')

export const DEMO_ORIGINS = ['http://127.0.0.1:8787', 'http://localhost:8787']

export const CORPUS_CHECKS = {
  production: makeAddressCheck({ demo: false, demoOrigins: DEMO_ORIGINS, storageBase: 'https://storage.example.cn' }),
  demo: makeAddressCheck({ demo: true, demoOrigins: DEMO_ORIGINS, storageBase: 'https://storage.example.cn' }),
}
