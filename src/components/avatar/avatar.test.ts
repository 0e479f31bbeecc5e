/*
 * Runs the avatar component through choosing, cropping and uploading a picture. A tap opens the
 * action sheet, the sheet's answer calls the image picker, and a picked file opens the crop step,
 * whose confirmation emits upload. The picker and the sheet are shared state outside the
 * component, so each test answers them through pickFrom and they are reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setImagePicker } from '@/bridge/media'
import { feedback, resetFeedback } from '@/host/feedback'
import { confirmCrop, loadCropPicture, openCropStep, pressCrop, stubCanvas } from '../../../test/cropStep'
import { fileToDataUrl } from '@/bridge/media'
import avatar from './avatar.vue'

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' })

// The wrappers are attached to the body and never unmounted, so the body is emptied to keep one
// test's elements out of the next test's queries.
afterEach(() => {
  setImagePicker(null)
  resetFeedback()
  document.body.innerHTML = ''
})

/**
 * Answers an already open sheet with a stub picker; null files stand for a choice the user
 * abandoned. Call it after the tap, or there is no sheet to resolve.
 */
async function pickFrom(wrapper: ReturnType<typeof mount>, files: File[] | null) {
  const picker = vi.fn(async () => files)
  setImagePicker(picker)
  await flushPromises()
  // Index 1 is the second entry, the album, which is why the picker is later expected to be called
  // with 'album'.
  feedback.sheet?.resolve(1)
  await flushPromises()
  await wrapper.vm.$nextTick()
  return picker
}

describe('avatar picker and cropper', () => {
  it('shows the given picture with its style and opens the choice on a tap', async () => {
    const wrapper = mount(avatar, { props: { avatarSrc: '/a.png', avatarStyle: 'width: 10px' }, attachTo: document.body })
    expect(wrapper.find('.avatar-shown').attributes()).toMatchObject({ src: '/a.png', style: 'width: 10px;' })
    await wrapper.trigger('click')
    expect(feedback.sheet?.itemList).toEqual(['拍照', '从相册选择'])
    const picker = await pickFrom(wrapper, [png()])
    expect(picker).toHaveBeenCalledWith('album', false)
    expect(openCropStep()?.querySelector('.cropper-picture')?.getAttribute('src')).toMatch(/^blob:/)
    // Picking a file alone uploads nothing; the crop has to be confirmed first.
    expect(wrapper.emitted('upload')).toBeUndefined()
  })

  it('"确定" uploads the cut picture of the frame size by its local path; the next choice crops again', async () => {
    const cuts = stubCanvas()
    const wrapper = mount(avatar, {
      props: { avatarSrc: '/a.png', selWidth: 750, selHeight: 560, istype: '2', checkbtn: true },
      attachTo: document.body,
    })
    // The second round shows that the component returns to a state where a new choice opens the
    // cropper again.
    for (const n of [1, 2]) {
      await wrapper.trigger('click')
      await pickFrom(wrapper, [png()])
      // The source is 1500x1000, yet each cut below must measure 750x560: the output follows
      // selWidth and selHeight, not the picture.
      await confirmCrop(1500, 1000)
      // emitted() accumulates over the wrapper's life, so round n expects n events and reads the
      // last one.
      const upload = wrapper.emitted('upload') as [{ path: string }][]
      expect(upload).toHaveLength(n)
      expect(await fileToDataUrl(upload[n - 1][0].path)).toMatch(/^data:image\/jpeg;base64,/)
    }
    expect(cuts.map((c) => [c.width, c.height])).toEqual([
      [750, 560],
      [750, 560],
    ])
  })

  it('a cancelled crop uploads nothing', async () => {
    const cuts = stubCanvas()
    const wrapper = mount(avatar, { props: { avatarSrc: '/a.png' }, attachTo: document.body })
    await wrapper.trigger('click')
    await pickFrom(wrapper, [png()])
    await loadCropPicture()
    await pressCrop('取消')
    expect(openCropStep()).toBeNull()
    expect(wrapper.emitted('upload')).toBeUndefined()
    // No canvas was cut either, so cancelling skips the drawing and not just the event.
    expect(cuts).toEqual([])
  })

  it('a cancelled choice opens no cropper', async () => {
    const wrapper = mount(avatar, { props: { avatarSrc: '/a.png' }, attachTo: document.body })
    await wrapper.trigger('click')
    await pickFrom(wrapper, null)
    expect(openCropStep()).toBeNull()
  })

  // With istype '2' the tap depends on checkbtn, unlike the first tests, where neither prop is
  // given and the tap opens the choice.
  it.each([
    [false, false],
    [true, true],
  ])('a background opens the choice on a tap only with checkbtn (%s)', async (checkbtn, opens) => {
    const wrapper = mount(avatar, { props: { avatarSrc: '/b.png', istype: '2', checkbtn }, attachTo: document.body })
    await wrapper.trigger('click')
    expect(!!feedback.sheet).toBe(opens)
  })

  it('the select operation opens the choice whatever the mode', async () => {
    const wrapper = mount(avatar, { props: { avatarSrc: '/b.png', istype: '2' }, attachTo: document.body })
    // Not awaited, since the test looks at the sheet without ever answering it.
    void (wrapper.vm as unknown as { fSelect: () => Promise<void> }).fSelect()
    await flushPromises()
    expect(feedback.sheet).not.toBeNull()
  })
})
