/*
 * Runs the picture helpers from choice to callback with a fake album picker, so no real dialog is
 * needed. `pick` installs the files and answers the source sheet; the helpers then convert the
 * pictures, and `chooseImageUpload` also posts them to a mocked server. The picker and `feedback`
 * are shared module state, so they are reset after each test. The watcher is not part of that
 * reset: each test that calls `pick` must call the returned stop function itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { chooseImageToBase64, chooseImageUpload, toimgbase64 } from './chooseImage'
import { putLocalFile, setImagePicker, type ImagePicker } from '@/bridge/media'
import { feedback, resetFeedback } from '@/host/feedback'

/**
 * The seven bytes encode to `iVBORwECAw==`, the text that the data URL expectations below rely on.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })
const text = (name: string) => new File(['x'], name, { type: 'text/plain' })

/** The album picker handing back these files; the source sheet is answered with "从相册选择". */
function pick(files: File[] | null) {
  const picker: ImagePicker = async () => files
  setImagePicker(picker)
  // With `flush: 'sync'` the sheet is answered as soon as it is set. Index 1 is the second entry,
  // the album.
  return watch(
    () => feedback.sheet,
    (sheet) => sheet?.resolve(1),
    { flush: 'sync' },
  )
}

afterEach(() => {
  setImagePicker(null)
  resetFeedback()
})

describe('chooseImageToBase64', () => {
  it('calls back once per picture with all paths, its data URL and its position', async () => {
    const stop = pick([png('a.png'), png('b.png'), png('c.png')])
    const calls: [string[], string, number][] = []
    await chooseImageToBase64(9, (paths, data, i) => calls.push([paths, data, i]))
    stop()
    // The positions are sorted because conversions run side by side and may finish in any order.
    expect(calls.map((c) => c[2]).sort()).toEqual([0, 1, 2])
    // Joining each call's paths and collecting them in a set leaves one entry only if all three
    // calls received the same list.
    expect(new Set(calls.map((c) => c[0].join()))).toHaveProperty('size', 1)
    expect(calls[0][0]).toHaveLength(3)
    expect(calls.every((c) => c[1] === 'data:image/png;base64,iVBORwECAw==')).toBe(true)
  })

  it('sends a failed conversion to the error path only, with a toast by default', async () => {
    const stop = pick([png('a.png'), png('b.png')])
    /** the next read of a picture fails */
    const failRead = () =>
      vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementationOnce(function (this: FileReader) {
        // The error is raised in a microtask, after `readAsDataURL` has returned, as a real reader
        // reports failure asynchronously.
        queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>))
      })
    const ok: number[] = []
    const failed: number[] = []
    // The replacement serves one read. Conversions start in list order, so picture 0 takes it and
    // picture 1 is read normally.
    failRead()
    await chooseImageToBase64(
      9,
      (_p, _d, i) => ok.push(i),
      (_e, i) => failed.push(i),
    )
    expect(ok).toEqual([1])
    expect(failed).toEqual([0])
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    failRead()
    await chooseImageToBase64(9, (_p, _d, i) => ok.push(i))
    stop()
    // The second 1 comes from the second run, whose picture 0 went to the default handler and its
    // toast instead.
    expect(ok).toEqual([1, 1])
    expect(feedback.toast?.title).toBe('图片读取失败，请重新选择')
  })

  it('calls nothing when the user cancels', async () => {
    const stop = pick(null)
    const cb = vi.fn()
    await chooseImageToBase64(1, cb)
    stop()
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('chooseImageUpload', () => {
  it('uploads each readable picture as {data} and hands back data.src as it came; a failure adds nothing', async () => {
    const sent: unknown[] = []
    server.use(
      http.post('*/uploads/base64.json', async ({ request }) => {
        const body = (await request.json()) as { data: string }
        sent.push(body)
        // Only the bytes of `a.png` are accepted; `c.png` gets a failure envelope, which must not
        // reach the callback.
        return body.data.endsWith('iVBORwECAw==')
          ? HttpResponse.json({ status: 0, info: '', data: { src: '/uploads/a.png' } })
          : HttpResponse.json({ status: 1, info: '上传失败', data: null })
      }),
    )
    const stop = pick([png('a.png'), text('b.txt'), new File([new Uint8Array([137, 80, 78, 71, 9])], 'c.png', { type: 'image/png' })])
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const got: [string, number][] = []
    // The promise also waits for the uploads, so `got` is complete once it resolves.
    await chooseImageUpload(9, (src, i) => got.push([src, i]))
    stop()
    // the text file is refused by the chooser: the others keep their order without it
    expect(sent).toEqual([{ data: 'data:image/png;base64,iVBORwECAw==' }, { data: 'data:image/png;base64,iVBORwk=' }])
    expect(got).toEqual([['/uploads/a.png', 0]])
  })
})

describe('toimgbase64', () => {
  // Paths are given as functions so that `putLocalFile` runs inside the test and not while the
  // table is built.
  it.each([
    ['a stored picture', () => putLocalFile(png('a.png')), { data: 'data:image/png;base64,iVBORwECAw==' }],
    ['a stored file that is no picture', () => putLocalFile(text('a.txt')), { error: '所选文件不是图片' }],
    ['a path that holds nothing', () => 'local://nothing', { error: '图片不存在' }],
    ['no path', () => undefined as unknown as string, { error: '图片不存在' }],
  ])('%s', async (_n, path, want) => {
    const got: { data?: string; error?: string }[] = []
    await toimgbase64(
      path(),
      (data) => got.push({ data }),
      (err) => got.push({ error: err.message }),
    )
    // A single entry proves that exactly one of the two callbacks ran, and ran once.
    expect(got).toEqual([want])
  })

  it('shows a toast for a failure by default', async () => {
    await toimgbase64('local://nothing', () => undefined)
    expect(feedback.toast?.title).toBe('图片读取失败，请重新选择')
  })
})
