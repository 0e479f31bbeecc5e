// Geometry of the cropper: a picture under a fixed frame, moved and zoomed so that it always covers
// the frame. Offsets are of the picture's centre from the frame's centre, in screen px.

export interface Size {
  width: number
  height: number
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** A frame size such as 500, "500" or "500rpx" in whole layout units; also the cut picture's size in px. */
export function outputSize(width: number | string, height: number | string): Size {
  const units = (v: number | string) => {
    const n = parseFloat(String(v))
    return Number.isFinite(n) && n > 0 ? Math.round(n) : 500
  }
  return { width: units(width), height: units(height) }
}

export interface View {
  scale: number
  x: number
  y: number
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(image: Size, frame: Size): number {
  if (!(image.width > 0 && image.height > 0)) return 1
  return Math.max(frame.width / image.width, frame.height / image.height)
}

/** The view held to a scale of at least the cover scale (and at most `maxZoom` times it) and to offsets that keep the frame covered. */
export function clampView(view: View, image: Size, frame: Size, maxZoom = 5): View {
  const min = coverScale(image, frame)
  const scale = Math.min(min * maxZoom, Math.max(min, Number.isFinite(view.scale) ? view.scale : min))
  const limX = Math.max(0, (image.width * scale - frame.width) / 2)
  const limY = Math.max(0, (image.height * scale - frame.height) / 2)
  const within = (v: number, lim: number) => Math.min(lim, Math.max(-lim, Number.isFinite(v) ? v : 0))
  return { scale, x: within(view.x, limX), y: within(view.y, limY) }
}

/** The view after zooming by `factor` about a point given relative to the frame's centre. */
export function zoomAt(view: View, factor: number, at: { x: number; y: number }, image: Size, frame: Size): View {
  const next = clampView({ ...view, scale: view.scale * factor }, image, frame)
  const k = next.scale / view.scale
  return clampView({ scale: next.scale, x: at.x - (at.x - view.x) * k, y: at.y - (at.y - view.y) * k }, image, frame)
}

/** The part of the picture (in its own pixels) that lies under the frame. */
export function sourceRect(view: View, image: Size, frame: Size): Rect {
  const v = clampView(view, image, frame)
  const width = Math.min(image.width, frame.width / v.scale)
  const height = Math.min(image.height, frame.height / v.scale)
  const x = ((image.width * v.scale) / 2 - v.x - frame.width / 2) / v.scale
  const y = ((image.height * v.scale) / 2 - v.y - frame.height / 2) / v.scale
  const fit = (p: number, len: number, whole: number) => Math.min(Math.max(0, p), whole - len)
  return { x: fit(x, width, image.width), y: fit(y, height, image.height), width, height }
}
