// Saving a picture to the phone's album through the device service: an element drawn by the poster
// renderer, a downloaded picture, or a file the device keeps already.
import { getDevice } from '@/bridge/device'
import { renderPoster } from '@/components/post/poster'

export type AlbumPicture =
  /** drawn to a JPEG and kept under `name` until it is saved */
  | { element: HTMLElement; name: string }
  /** a downloaded picture, kept under `name` */
  | { blob: Blob; name: string }
  /** a file the device keeps; it stays the caller's */
  | { path: string }

/** Saves the picture to the album; resolves whether it was saved, never rejects. A drawn picture's bitmap is released. */
export async function saveToAlbum(picture: AlbumPicture): Promise<boolean> {
  const device = getDevice()
  let made: string | null = null
  try {
    let path: string
    if ('path' in picture) path = picture.path
    else if ('blob' in picture) path = await device.saveTempFile(picture.blob, picture.name)
    else path = made = await device.saveBitmap(await renderPoster(picture.element), picture.name)
    return await device.saveImageToAlbum(path)
  } catch (err) {
    console.warn('album: the picture could not be saved', err)
    return false
  } finally {
    if (made) device.releaseBitmap(made)
  }
}
