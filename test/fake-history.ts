// The browser's history as the navigator's address mirror sees it, driven the way a person
// drives a browser: back, forward, a typed address.
import type { HistoryMirror } from '../src/platform/port'

export class FakeHistory implements HistoryMirror {
  entries: Array<{ path: string; pos: number }> = []
  index = -1
  private handler: (path: string, pos: number | null) => void = () => {}
  constructor(private start = '') {}
  push(path: string, pos: number) {
    this.entries = this.entries.slice(0, this.index + 1)
    this.entries.push({ path, pos })
    this.index++
  }
  replace(path: string, pos: number) {
    if (this.index < 0) return this.push(path, pos)
    this.entries[this.index] = { path, pos }
  }
  /** The browser went back past the app's first entry, to the page before it. */
  left = false
  go(delta: number) {
    const to = this.index + delta
    if (to < 0) {
      this.left = true
      return
    }
    if (to >= this.entries.length) return
    this.index = to
    const e = this.entries[this.index]
    queueMicrotask(() => this.handler(e.path, e.pos))
  }
  onPop(handler: (path: string, pos: number | null) => void) {
    this.handler = handler
  }
  initialPath() {
    return this.start
  }
  /** The person presses the browser's back button. */
  pressBack() {
    this.go(-1)
  }
  pressForward() {
    this.go(1)
  }
  /** The person types an address. */
  type(path: string) {
    this.push(path, NaN)
    this.handler(path, null)
  }
  get path() {
    return this.entries[this.index]?.path
  }
}
