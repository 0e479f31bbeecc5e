// Turning pictures into inline data and a drawn element into a JPEG, for the share poster.
import { fileToDataUrl } from '@/bridge/media'

/** The poster's top picture. */
export const POSTER_TOP = '/static/images/home/details/1.png'

/**
 * A picture (an address, or inline image data) as inline base64 image data without line breaks;
 * null when it cannot be read.
 */
export async function turnBase64Image(src: unknown): Promise<string | null> {
  if (typeof src !== 'string' || src.trim() === '') return null
  const clean = (s: string) => s.replace(/[\r\n]/g, '')
  if (/^data:image\//i.test(src)) return clean(src)
  try {
    const url = new URL(src, location.href)
    if (!/^(https?|blob):$/.test(url.protocol)) return null
    return clean(await fileToDataUrl(url.href))
  } catch {
    return null
  }
}

/** Draws an element at its own size; resolves with a JPEG data address. */
export type PosterRenderer = (el: HTMLElement) => Promise<string>

const htmlRenderer: PosterRenderer = async (el) => {
  const { toJpeg } = await import('html-to-image')
  // the poster uses system fonts only: embedding the page's web fonts would fetch their fallbacks from afar
  return toJpeg(el, {
    quality: 1,
    width: el.offsetWidth,
    height: el.offsetHeight,
    pixelRatio: 2,
    backgroundColor: '#FFFFFF',
    skipFonts: true,
  })
}

let renderer: PosterRenderer = htmlRenderer

export function renderPoster(el: HTMLElement): Promise<string> {
  return renderer(el)
}

/** Test control: replace the renderer (null restores html-to-image). */
export function setPosterRenderer(fn: PosterRenderer | null) {
  renderer = fn ?? htmlRenderer
}
