/*
 * Writes each path into the hash with its position in the entry's state, and hands both back on
 * popstate.
 */
import type { HistoryMirror } from '../port'

function currentPath(): string {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(2) : hash.replace(/^#/, '')
}

/** Mirrors the top route as `#/pages/x/x?query`; the browser's back button goes back one screen. */
export function hashHistory(): HistoryMirror {
  return {
    push(path, pos) {
      window.history.pushState({ pos }, '', '#/' + path)
    },
    replace(path, pos) {
      window.history.replaceState({ pos }, '', '#/' + path)
    },
    go(delta) {
      // history.go(0) would reload the page, so a zero delta does nothing.
      if (delta) window.history.go(delta)
    },
    onPop(handler) {
      window.addEventListener('popstate', (e) => {
        // An address typed by hand carries no state, so its position is null.
        const pos = (e.state as { pos?: unknown } | null)?.pos
        handler(currentPath(), typeof pos === 'number' ? pos : null)
      })
    },
    initialPath() {
      return currentPath()
    },
  }
}
