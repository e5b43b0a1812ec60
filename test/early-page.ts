// Runs the page's own first-screen script (scripts/lib/early-requests.mjs) in a bare window, for
// the tests of the script and of the lists it is built from: its requests, the links it adds,
// the pictures it puts into the first frame's places and when it lets the entry go.
import { runInNewContext } from 'node:vm'
import { ok } from './envelope'

export interface EarlyLink {
  rel?: string
  as?: string
  fetchpriority?: string
  href?: string
  crossOrigin?: string
}

export interface FramePicture {
  src: string
  loading?: string
  fetchpriority?: string
}

export interface EarlyPageRun {
  fetched: Array<{ url: string; method?: string; body?: string; headers?: Record<string, string>; credentials?: string; cache?: string }>
  /** The elements the script added to the head. */
  head: EarlyLink[]
  /** What it left for the app: address and body → answer. */
  early: Record<string, Promise<{ status: number; text: string }>> | undefined
  /** Rejections nobody handled while it ran. */
  rejections: unknown[]
  /** The frame it named (the page's `data-first-frame`), or undefined. */
  frame: string | undefined
  /** Pictures in the frame's places, by place, in order. */
  slots: Record<string, FramePicture[]>
  /** Pictures it asked for, in order (in a place or not). */
  requested: string[]
  /** Whether the entry may load yet. */
  gateOpen(): boolean
  /** Waits `ms` of real time (pictures and answers arrive meanwhile). */
  wait(ms: number): Promise<void>
}

export interface EarlyPageOptions {
  hash?: string
  native?: boolean
  /** localStorage as the page finds it. */
  storage?: Record<string, string>
  /** The text the service sends back for a request (an Error fails it; undefined answers `{ code: 0, data: null }`). */
  answer?: (url: string, body: string) => string | Error | Promise<string> | undefined
  /** How a picture arrives: after `ms`, failing, or never (default: at once). */
  picture?: (src: string) => { ms?: number; fails?: boolean; never?: boolean }
  /** How long to let it run before returning. */
  settleMs?: number
}

interface FakeImg extends FramePicture {
  alt?: string
  parentNode: FakeSlot | null
  settled?: boolean
  onload: (() => void) | null
  onerror: (() => void) | null
  setAttribute(k: string, v: string): void
  decode(): Promise<void>
  getBoundingClientRect(): { top: number; bottom: number }
}

interface FakeSlot {
  children: FakeImg[]
  appendChild(img: FakeImg): void
  removeChild(img: FakeImg): void
}

export async function runEarlyPage(script: string, options: EarlyPageOptions = {}): Promise<EarlyPageRun> {
  const { hash = '', native = false, storage = {}, answer = () => undefined, settleMs = 30 } = options
  const picture: NonNullable<EarlyPageOptions['picture']> = options.picture ?? (() => ({}))
  const slots: Record<string, FakeSlot> = {}
  const requested: string[] = []
  const attributes: Record<string, string> = {}
  const run = {
    fetched: [] as EarlyPageRun['fetched'],
    head: [] as EarlyLink[],
    rejections: [] as unknown[],
  }
  const load = (img: FakeImg) => {
    requested.push(img.src)
    const how = picture(img.src)
    if (how.never) return
    setTimeout(() => (how.fails ? img.onerror?.() : img.onload?.()), how.ms ?? 0)
  }
  const slotFor = (selector: string): FakeSlot | null => {
    const m = /\[data-frame="([^"]+)"\] \[data-slot="([^"]+)"\]/.exec(selector)
    if (!m) return null
    const key = m[2]
    slots[key] ??= {
      children: [],
      appendChild(img) {
        if (img.parentNode === this) return
        this.children.push(img)
        img.parentNode = this
        // A lazy picture starts once it is in the frame (the frame's places are on the screen).
        if (img.loading === 'lazy') load(img)
      },
      removeChild(img) {
        this.children = this.children.filter((c) => c !== img)
        img.parentNode = null
      },
    }
    return slots[key]
  }
  const makeImg = (): FakeImg => {
    let src = ''
    const img: FakeImg = {
      parentNode: null,
      onload: null,
      onerror: null,
      get src() {
        return src
      },
      set src(value: string) {
        src = value
        if (img.loading !== 'lazy') load(img)
      },
      setAttribute(k: string, v: string) {
        ;(img as unknown as Record<string, string>)[k] = v
      },
      decode: () => Promise.resolve(),
      getBoundingClientRect: () => ({ top: 0, bottom: 100 }),
    }
    return img
  }
  const window: Record<string, unknown> = {
    location: { hash },
    innerHeight: 844,
    Capacitor: native ? { isNativePlatform: () => true } : undefined,
    localStorage: { getItem: (k: string) => storage[k] ?? null },
    requestAnimationFrame: (fn: () => void) => setTimeout(fn, 0),
    setTimeout,
    Promise,
    URL,
    document: {
      documentElement: {
        setAttribute: (k: string, v: string) => (attributes[k] = v),
      },
      createElement: (tag: string) =>
        tag === 'img'
          ? makeImg()
          : {
              setAttribute(this: Record<string, string>, k: string, v: string) {
                this[k] = v
              },
            },
      head: { appendChild: (el: EarlyLink) => run.head.push(el) },
      querySelector: slotFor,
      addEventListener() {},
    },
    fetch(url: string, init: { body: string }) {
      run.fetched.push({ url, ...init })
      const text = answer(url, init.body)
      if (text instanceof Error) return Promise.reject(text)
      return Promise.resolve(text ?? JSON.stringify(ok(null))).then((body) => ({ status: 200, text: () => Promise.resolve(body) }))
    },
  }
  window.window = window
  const onRejection = (reason: unknown) => run.rejections.push(reason)
  process.on('unhandledRejection', onRejection)
  let open = false
  const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
  try {
    runInNewContext(script, window)
    const gate = window.__entryGate as Promise<void> | undefined
    void gate?.then(() => (open = true))
    await wait(settleMs)
  } finally {
    process.off('unhandledRejection', onRejection)
  }
  const shown = (img: FakeImg): FramePicture => ({ src: img.src, loading: img.loading, fetchpriority: img.fetchpriority })
  return {
    ...run,
    early: window.__earlyAnswers as EarlyPageRun['early'],
    get frame() {
      return attributes['data-first-frame']
    },
    get slots() {
      return Object.fromEntries(Object.entries(slots).map(([k, s]) => [k, s.children.map(shown)]))
    },
    requested,
    gateOpen: () => open,
    wait,
  }
}
