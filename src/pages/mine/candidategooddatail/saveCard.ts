// Saving the check-in card as a picture: the card is drawn to a JPEG and handed to the album.
// In a browser "the album" is a download of the picture.

/** Draws an element at its own size; resolves with a JPEG data address. */
export type CardRenderer = (el: HTMLElement) => Promise<string>
/** Saves a picture given as a data address; resolves whether it was saved. */
export type AlbumSaver = (dataUrl: string, name: string) => Promise<boolean>

const htmlRenderer: CardRenderer = async (el) => {
  const { toJpeg } = await import('html-to-image')
  return toJpeg(el, { quality: 1, width: el.offsetWidth, height: el.offsetHeight, pixelRatio: 2, backgroundColor: '#FFFFFF' })
}

const downloadSaver: AlbumSaver = async (dataUrl, name) => {
  const blob = await (await fetch(dataUrl)).blob()
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 10000)
  return true
}

let renderer = htmlRenderer
let saver = downloadSaver

/** Draws the element and saves the picture; resolves whether it was saved. */
export async function saveCard(el: HTMLElement, name: string): Promise<boolean> {
  try {
    const dataUrl = await renderer(el)
    if (!/^data:image\//.test(dataUrl)) return false
    return await saver(dataUrl, name)
  } catch (err) {
    console.warn('saveCard: the card could not be saved', err)
    return false
  }
}

/** Test controls: replace the renderer or the saver (null restores the browser's). */
export const saveCardTest = {
  setRenderer(fn: CardRenderer | null) {
    renderer = fn ?? htmlRenderer
  },
  setSaver(fn: AlbumSaver | null) {
    saver = fn ?? downloadSaver
  },
}
