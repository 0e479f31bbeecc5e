// The crop step in the test window, which neither decodes pictures nor draws: the picture is given a
// size and its load event, and canvases record what is drawn on them.
import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Rect } from '@/components/form/crop'

export interface Cut {
  /** the canvas size */
  width: number
  height: number
  /** the part of the picture drawn onto the whole canvas, in the picture's pixels */
  rect: Rect
}

/** Lets canvases draw (restored after the test): each cut is recorded; toBlob gives a small picture of the asked type. */
export function stubCanvas() {
  const cuts: Cut[] = []
  function getContext(this: HTMLCanvasElement) {
    const { width, height } = this
    const ctx = {
      fillStyle: '',
      fillRect() {},
      drawImage(_img: unknown, x: number, y: number, w: number, h: number) {
        cuts.push({ width, height, rect: { x, y, width: w, height: h } })
      },
    }
    return ctx as unknown as CanvasRenderingContext2D
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    getContext as unknown as typeof HTMLCanvasElement.prototype.getContext,
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback, type?: string) =>
    done(new Blob([new Uint8Array([255, 216, 255, 224])], { type: type ?? 'image/png' })),
  )
  return cuts
}

/** The crop step now on screen, or null. */
export function openCropStep(): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>('.cropper-popup')].filter((p) => p.style.display !== 'none')
  return shown.at(-1) ?? null
}

/** Waits for the crop step with a newly chosen picture and lets that picture "decode" at the given size. */
export async function loadCropPicture(width = 800, height = 600) {
  let img: HTMLImageElement | null = null
  await vi.waitFor(() => {
    img = openCropStep()?.querySelector<HTMLImageElement>('.cropper-picture') ?? null
    expect(img?.getAttribute('src')).toBeTruthy()
    expect(img?.dataset.loaded).not.toBe(img?.getAttribute('src'))
  })
  const picture = img as unknown as HTMLImageElement
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(picture, 'naturalHeight', { value: height, configurable: true })
  picture.dataset.loaded = picture.getAttribute('src') ?? ''
  picture.dispatchEvent(new Event('load'))
  await flushPromises()
  return picture
}

/** The crop step's own buttons. */
export async function pressCrop(button: '确定' | '取消') {
  const step = openCropStep()
  const el = [...(step?.querySelectorAll<HTMLButtonElement>('.cropper-btn') ?? [])].find((b) => b.textContent?.trim() === button)
  if (!el) throw new Error(`no crop step with ${button}`)
  el.click()
  await flushPromises()
}

/** Loads the chosen picture in the crop step and confirms it as it first shows (the middle of the picture). */
export async function confirmCrop(width = 800, height = 600) {
  if (!vi.isMockFunction(HTMLCanvasElement.prototype.toBlob)) stubCanvas()
  await loadCropPicture(width, height)
  await pressCrop('确定')
  await vi.waitFor(() => expect(openCropStep()).toBeNull())
}
