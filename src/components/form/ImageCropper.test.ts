/*
 * Plays pointer, wheel and button input on the crop step and checks the rectangle cut from the
 * picture, in the picture's own pixels. Each case opens the step, loads a picture of known size,
 * makes its gestures and presses a button. The canvas is stubbed to record the cuts, so the
 * expected numbers test the geometry and not the drawing. A stub has to be in place before 确定 is
 * pressed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { feedback, resetFeedback } from '@/host/feedback'
import { loadCropPicture, openCropStep, pressCrop, stubCanvas } from '../../../test/cropStep'
import cropper from './ImageCropper.vue'

// The steps are attached to the body, so one left behind would be found by the next test.
afterEach(() => {
  resetFeedback()
  document.body.innerHTML = ''
})

// The test window has no layout: the stage measures 375 x 600 and its centre sits at (0, 0) on screen.
function open(width: number | string = 500, height: number | string = 500) {
  return mount(cropper, { props: { src: 'blob:picture', width, height, show: true }, attachTo: document.body })
}

/**
 * Sends the event to the stage as it stands at that moment, so the step must be open already.
 * Screen coordinates equal offsets from the frame's centre here.
 */
function pointer(type: string, pointerId: number, clientX: number, clientY: number) {
  openCropStep()!
    .querySelector('.cropper-stage')!
    .dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true }))
}

/**
 * Gestures are functions so that the case table can list them before a stage exists.
 */
type Gesture = () => void
const drag =
  (dx: number, dy: number): Gesture =>
  () => {
    // The start point is arbitrary; only the distance moved counts.
    pointer('pointerdown', 1, 10, 10)
    pointer('pointermove', 1, 10 + dx, 10 + dy)
    pointer('pointerup', 1, 10 + dx, 10 + dy)
  }
/**
 * The fingers start 100 px apart and end 200 px apart, which doubles the scale. Their midpoint
 * ends at x = 50, the point the zoom is held about.
 */
const pinchOut: Gesture = () => {
  pointer('pointerdown', 1, -50, 0)
  pointer('pointerdown', 2, 50, 0)
  pointer('pointermove', 2, 150, 0)
  pointer('pointerup', 2, 150, 0)
  pointer('pointerup', 1, -50, 0)
}

describe('crop step', () => {
  // a 400 x 800 picture under a 250 x 250 px frame (500 units on a 375 px screen) first shows at scale 0.625
  it.each<[string, Gesture[], { x: number; y: number; width: number; height: number }]>([
    ['as it opens: the middle of the picture', [], { x: 0, y: 200, width: 400, height: 400 }],
    ['dragged down 50 px: a part higher up', [drag(0, 50)], { x: 0, y: 120, width: 400, height: 400 }],
    ['dragged far up and sideways: held at the bottom edge', [drag(300, -900)], { x: 0, y: 400, width: 400, height: 400 }],
    ['pinched to twice the size about a point right of the centre', [pinchOut], { x: 140, y: 300, width: 200, height: 200 }],
    ['pinched, then dragged right 100 px', [pinchOut, drag(100, 0)], { x: 60, y: 300, width: 200, height: 200 }],
  ])('%s', async (_name, gestures, rect) => {
    const cuts = stubCanvas()
    const wrapper = open()
    await loadCropPicture(400, 800)
    // Gestures run after the picture has loaded, since its size sets the first scale and the
    // limits.
    for (const g of gestures) g()
    await pressCrop('确定')
    expect(cuts).toEqual([{ width: 500, height: 500, rect }])
    const [[picture, reported]] = wrapper.emitted('cut') as [[Blob, unknown]]
    expect(picture.type).toBe('image/jpeg')
    // The event reports the same rectangle that was drawn, so a listener can rely on it.
    expect(reported).toEqual(rect)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  // Units are stripped, so "522rpx" gives 522, and an empty or zero size falls back to 500.
  it.each([
    [750, 520, { width: 750, height: 520 }],
    ['522rpx', '576', { width: 522, height: 576 }],
    ['', 0, { width: 500, height: 500 }],
  ])('a %s x %s frame cuts a picture of %o', async (width, height, size) => {
    const cuts = stubCanvas()
    open(width, height)
    await loadCropPicture(1200, 900)
    await pressCrop('确定')
    expect(cuts[0]).toMatchObject(size)
    // The part cut has the frame's proportions, so the result is not stretched.
    expect(cuts[0].rect.width / cuts[0].rect.height).toBeCloseTo(size.width / size.height, 5)
  })

  it('the wheel zooms in and out, never below covering the frame', async () => {
    const cuts = stubCanvas()
    open()
    await loadCropPicture(400, 800)
    const stage = openCropStep()!.querySelector('.cropper-stage')!
    stage.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, clientX: 0, clientY: 0, bubbles: true, cancelable: true }))
    await pressCrop('确定')
    // One wheel step inwards multiplies the scale by 1.1, so the part under the frame shrinks from
    // 400 to about 363.6.
    expect(cuts[0].rect.width).toBeCloseTo(400 / 1.1, 5)
    open()
    await loadCropPicture(400, 800)
    // The picture already just covers the frame, so three steps outwards must change nothing.
    for (let i = 0; i < 3; i++)
      openCropStep()!
        .querySelector('.cropper-stage')!
        .dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }))
    await pressCrop('确定')
    expect(cuts[1].rect).toEqual({ x: 0, y: 200, width: 400, height: 400 })
  })

  it('"取消" closes without a cut; "确定" waits for the picture', async () => {
    const cuts = stubCanvas()
    const wrapper = open()
    // Until the picture has loaded there is no size to cut from, so the button is disabled.
    expect(openCropStep()?.querySelector<HTMLButtonElement>('.cropper-confirm')?.disabled).toBe(true)
    await loadCropPicture(400, 800)
    await pressCrop('取消')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('cut')).toBeUndefined()
    expect(cuts).toEqual([])
  })

  it('a picture that cannot be read closes the step with a toast', async () => {
    const wrapper = open()
    await vi.waitFor(() => expect(openCropStep()?.querySelector('.cropper-picture')).not.toBeNull())
    // The failure is sent by hand, once the picture element exists to receive it.
    openCropStep()!.querySelector('.cropper-picture')!.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(feedback.toast?.title).toBe('图片读取失败，请重新选择')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('a canvas that cannot draw keeps the step open with a toast and cuts nothing', async () => {
    // No canvas stub is set here, so drawing fails; the expected warning is kept out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = open()
    await loadCropPicture(400, 800)
    await pressCrop('确定')
    expect(feedback.toast?.title).toBe('图片裁剪失败，请重新选择')
    expect(wrapper.emitted('cut')).toBeUndefined()
    // The step stays open, so the user can still cancel or try again.
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
  })
})
