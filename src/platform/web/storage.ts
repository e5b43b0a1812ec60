import type { KeyValueStore } from '../port'

/** localStorage under the keys as the system names them; a blocked storage acts as empty. */
export function localStore(): KeyValueStore {
  return {
    get(key) {
      try {
        return window.localStorage.getItem(key) ?? ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      try {
        window.localStorage.setItem(key, value)
      } catch {
        /* storage full or blocked: the value lives for this page only */
      }
    },
    remove(key) {
      try {
        window.localStorage.removeItem(key)
      } catch {
        /* ignore */
      }
    },
  }
}
