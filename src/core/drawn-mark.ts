// A performance mark set once, in the frame that first draws what a view waits for (its content
// answers): the bench reads it. Call it in a view's setup.
import { watch } from 'vue'

export function markWhenDrawn(name: string, done: () => boolean): void {
  let marked = false
  watch(
    done,
    (ready) => {
      if (!ready || marked) return
      marked = true
      performance.mark(name)
    },
    { flush: 'post', immediate: true },
  )
}
