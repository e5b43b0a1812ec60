// A scope owns what a screen started: requests, timers, listeners, media. Closing it stops all
// of it at once, and callbacks that arrive later are dropped before they reach the screen.

/** Thrown by `fun.err` to abort the running handler; the scope swallows it silently. */
export class AbortHandler extends Error {
  constructor() {
    super('handler aborted')
    this.name = 'AbortHandler'
  }
}

export function isAbort(e: unknown): boolean {
  return e instanceof AbortHandler
}

export class Scope {
  private disposers = new Set<() => void>()
  private children = new Set<Scope>()
  private _closed = false

  constructor(readonly label: string, private parent?: Scope) {
    parent?.children.add(this)
  }

  get closed(): boolean {
    return this._closed
  }

  child(label: string): Scope {
    return new Scope(label, this)
  }

  /** Register a clean-up; returns a function that runs it early. */
  add(dispose: () => void): () => void {
    if (this._closed) {
      dispose()
      return () => {}
    }
    let done = false
    const run = () => {
      if (done) return
      done = true
      this.disposers.delete(run)
      try {
        dispose()
      } catch (e) {
        console.error(`[${this.label}] clean-up failed`, e)
      }
    }
    this.disposers.add(run)
    return run
  }

  /** Run fn inside the scope: nothing after close, no exception escapes. */
  run<R>(fn: () => R): R | undefined {
    if (this._closed) return undefined
    try {
      const result = fn()
      // An async handler's failure stays here too: whoever awaits it (a view's event handler)
      // gets undefined instead of a rejection it would report on its own.
      if (result instanceof Promise) {
        return result.catch((e: unknown) => {
          this.report(e)
          return undefined
        }) as R
      }
      return result
    } catch (e) {
      this.report(e)
      return undefined
    }
  }

  /** Wrap a callback so that it runs inside the scope. */
  guard<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      this.run(() => fn(...args))
    }
  }

  report(e: unknown): void {
    if (isAbort(e)) return
    console.error(`[${this.label}]`, e)
  }

  after(ms: number, fn: () => void): () => void {
    if (this._closed) return () => {}
    const id = setTimeout(() => {
      stop()
      this.run(fn)
    }, ms)
    const stop = this.add(() => clearTimeout(id))
    return stop
  }

  every(ms: number, fn: () => void): () => void {
    if (this._closed) return () => {}
    const id = setInterval(() => this.run(fn), ms)
    return this.add(() => clearInterval(id))
  }

  close(): void {
    if (this._closed) return
    this._closed = true
    for (const c of [...this.children]) c.close()
    for (const d of [...this.disposers].reverse()) d()
    this.disposers.clear()
    this.parent?.children.delete(this)
  }
}
