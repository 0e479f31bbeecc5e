import { onBeforeUnmount } from 'vue'

/** How long a finger rests before it counts as a long press. */
export const LONG_PRESS_MS = 600

/**
 * Long-press handlers for an element: a touch held still for LONG_PRESS_MS, or the context menu a
 * browser raises for a long press or a right click (its own menu is kept away). One press runs once.
 */
export function useLongPress(run: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  /** the touch timer ran: the context menu of the same press is swallowed */
  let byTouch = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(cancel)
  return {
    onTouchstart() {
      cancel()
      byTouch = false
      timer = setTimeout(() => {
        timer = null
        byTouch = true
        run()
      }, LONG_PRESS_MS)
    },
    onTouchmove: cancel,
    onTouchend: cancel,
    onTouchcancel: cancel,
    onContextmenu(e: Event) {
      e.preventDefault()
      if (byTouch) {
        byTouch = false
        return
      }
      cancel()
      run()
    },
  }
}
