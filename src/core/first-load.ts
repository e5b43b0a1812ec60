// A screen's first load: the requests of its load step and those their answers send in turn.
// When one of them fails in transport (no network, no answer in time, not JSON), the screen
// shows the shared error state with "重新加载" instead of half-empty headings. Until every one
// of them has its answer, views keep the room of what is still coming.
import { reactive } from 'vue'

export class FirstLoad {
  private depth = 0
  private _failed = false
  private readonly progress = reactive({ waiting: 0 })

  constructor(private readonly onFailed: () => void) {}

  /** True while the load step, or a callback of one of its answers, is running. */
  get active(): boolean {
    return this.depth > 0
  }

  get failed(): boolean {
    return this._failed
  }

  /** Every request of the load has its answer, or failed (reactive). */
  get settled(): boolean {
    return this.progress.waiting === 0
  }

  /** Runs fn as part of the first load: requests it sends belong to it. */
  run<R>(fn: () => R): R {
    this.depth++
    try {
      return fn()
    } finally {
      this.depth--
    }
  }

  /** A request of the load was sent. */
  begin(): void {
    this.progress.waiting++
  }

  /** A request of the load is over, after its answer's callbacks (and what they sent) ran. */
  end(): void {
    this.progress.waiting--
  }

  fail(): void {
    if (this._failed) return
    this._failed = true
    this.onFailed()
  }
}
