// The chart page's drawing helpers: the radar's scale, and waiting for the frame to have a size.

/** The radar's scale: the highest score on every axis (1 when all are 0, so the axes keep a length). */
export function scaleMax(lists: number[]): number {
  const top = Math.max(0, ...lists)
  return top > 0 ? top : 1
}

/**
 * Calls `draw` once, as soon as the element has a width and a height: at once when it has them,
 * otherwise when it is first laid out with them (a web view may be sized after its page has loaded).
 * Gives a function that stops waiting.
 */
export function whenSized(el: Element, draw: () => void): () => void {
  const sized = () => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0
  }
  if (sized()) {
    draw()
    return () => undefined
  }
  const observer = new ResizeObserver(() => {
    if (!sized()) return
    observer.disconnect()
    draw()
  })
  observer.observe(el)
  return () => observer.disconnect()
}
