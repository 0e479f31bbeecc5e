// Saving the check-in card to the album: the card drawn to a JPEG by the poster renderer, kept as a
// file and saved by the device's album service.
import { renderPoster } from '@/components/postparts/poster'
import { getDevice } from '@/bridge/device'

/** Draws the element and saves the picture; resolves whether it was saved. */
export async function saveCard(el: HTMLElement, name: string): Promise<boolean> {
  const device = getDevice()
  let path: string | null = null
  try {
    path = await device.saveBitmap(await renderPoster(el), name)
    return await device.saveImageToAlbum(path)
  } catch (err) {
    console.warn('saveCard: the card could not be saved', err)
    return false
  } finally {
    if (path) device.releaseBitmap(path)
  }
}
