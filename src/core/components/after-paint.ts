// Pictures that are not on the first screen (further down, later carousel slides) wait until it
// is on screen: the browser's own lazy loading fetches anything within a screen or two at once,
// and on a phone's connection those pictures would share it with what the user is waiting for.
import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue'

/** How long after the frame that drew the first screen the rest may start. */
export const AFTER_PAINT_MS = 400

/**
 * True a moment after the frame that drew the component: two frames, then AFTER_PAINT_MS. Used
 * in a component's setup.
 */
export function useAfterPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    // The first callback runs before the frame that draws it, the second once it is drawn.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0
        timer = setTimeout(() => (painted.value = true), AFTER_PAINT_MS)
      })
    })
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return readonly(painted)
}
