/*
 * Opens the two referral QR pages as member 1001 and checks how each gets its picture into the
 * phone's album. The first page downloads the server's file and saves it under its own name; the
 * second draws itself through the poster renderer and saves the result as a.jpg. Device, renderer
 * and clipboard are replaced by recording functions, which have to be set before the button is
 * tapped. Failures at each stage must close the loading indicator and show a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setDevice } from '@/bridge/device'
import { setClipboardWriter } from '@/bridge/clipboard'
import { setPosterRenderer } from '@/components/post/poster'
import { server } from '../../../mock/node'
import { imgPath } from '../../../mock/route'
import { inviteCodeOf } from '../../../mock/areas/invite'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { recordToasts } from '../../../test/toasts'
import type { MountedPage } from '../../../test/mountPage'

afterEach(() => {
  setDevice(null)
  setPosterRenderer(null)
  setClipboardWriter(null)
})

const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement | null

/** The album stand-in: what it was handed, and whether it takes the picture. */
function album(takes = true) {
  const saved: { path: string; blob?: Blob }[] = []
  // Files written but not yet released, by path. An empty map after a save means the page has
  // cleaned up.
  const temp = new Map<string, Blob>()
  // Each method notes its input and then returns the last value of the comma expression. The
  // prefix tells the two routes apart: `tmp/` for a downloaded file, `doc/` for a drawn bitmap.
  // The blob is looked up at the moment of saving, so releasing the file later doesn't take it
  // from `saved`.
  setDevice({
    saveTempFile: async (blob, name) => (temp.set(`tmp/${name}`, blob), `tmp/${name}`),
    saveBitmap: async (data, name) => (temp.set(`doc/${name}`, new Blob([data])), `doc/${name}`),
    saveImageToAlbum: async (path) => (saved.push({ path, blob: temp.get(path) }), takes),
    releaseBitmap: (path) => void temp.delete(path),
  })
  return { saved, temp }
}

describe('QR page with download', () => {
  it('shows the server QR picture and saves the downloaded file to the album', async () => {
    const { saved } = album()
    const toasts = recordToasts()
    const app = await openAs(1001, '/pages/share/erweima')
    const src = q(app, '.qrpage-qr img')?.getAttribute('src') ?? ''
    expect(src).toMatch(/invite\/qr-1001\.svg$/)
    // Two taps with no wait between them: the second falls into the running save and must not
    // start another, which the single saved path below confirms.
    q(app, '.qrpage-save')!.click()
    q(app, '.qrpage-save')!.click()
    // Checked before settling, as the indicator is only up while the save runs.
    expect(app.feedback.loading).toMatchObject({ title: '正在保存中....', mask: true })
    await app.settle()
    // The name is the last part of the picture's address: invite/qr-1001.svg becomes
    // tmp/qr-1001.svg.
    expect(saved.map((s) => s.path)).toEqual(['tmp/qr-1001.svg'])
    expect(await saved[0].blob!.text()).toMatch(/^<svg/)
    expect(app.feedback.loading).toBeNull()
    expect([...toasts]).toEqual([{ title: '已保存到系统相册', icon: 'success' }])
  })

  it.each([
    [
      'the picture answers 404',
      () => server.use(http.get(`*${imgPath}invite/*`, () => new HttpResponse(null, { status: 404 }))),
      true,
      '下载失败',
    ],
    ['the download fails', () => server.use(http.get(`*${imgPath}invite/*`, () => HttpResponse.error())), true, '下载失败'],
    ['the album refuses', () => undefined, false, '保存失败'],
    ['there is no picture', () => answer('GET', '/invite/get/ewm.json', { status: 1, info: '暂无二维码', data: null }), true, '下载失败'],
  ])('%s: the indicator closes and the failure shows', async (_name, arrange, albumTakes, text) => {
    album(albumTakes)
    // Has to come before the page opens, because the page asks for its picture on opening.
    arrange()
    const toasts = recordToasts()
    const app = await openAs(1001, '/pages/share/erweima')
    q(app, '.qrpage-save')!.click()
    await app.settle()
    expect(app.feedback.loading).toBeNull()
    // Only the last message is compared, so an earlier one doesn't matter.
    expect(toasts.titles().at(-1)).toBe(text)
    expect(toasts.titles()).not.toContain('已保存到系统相册')
  })

  it('a long press on the picture saves too', async () => {
    const { saved } = album()
    const app = await openAs(1001, '/pages/share/erweima')
    // Faked only after the page has opened, and only these two functions, so that loading isn't
    // held up by a clock that stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const qr = q(app, '.qrpage-qr img')!
      qr.dispatchEvent(new Event('touchstart'))
      // A touch of 300 ms ends too early to count. The further 1000 ms show that lifting the
      // finger cancelled the wait rather than leaving it to run out.
      vi.advanceTimersByTime(300)
      qr.dispatchEvent(new Event('touchend'))
      vi.advanceTimersByTime(1000)
      expect(app.feedback.loading).toBeNull()
      qr.dispatchEvent(new Event('touchstart'))
      vi.advanceTimersByTime(700)
      // the context menu of the same press runs nothing more
      qr.dispatchEvent(new Event('contextmenu', { cancelable: true }))
      // Settling needs real timers again, or a wait built on `setTimeout` would never end.
      vi.useRealTimers()
      await app.settle()
      expect(saved).toHaveLength(1)
    } finally {
      // Covers an expectation that throws before the line above is reached; calling it twice does
      // no harm.
      vi.useRealTimers()
    }
  })
})

describe('QR and code page with snapshot', () => {
  it('shows the picture and the own code; copies the code', async () => {
    const copied: string[] = []
    setClipboardWriter(async (t) => void copied.push(t))
    const toasts = recordToasts()
    const app = await openAs(1001, '/pages/share/new_erweima')
    expect(q(app, '.codepage-qr img')?.getAttribute('src')).toMatch(/invite\/qr-1001\.svg$/)
    // The expected code comes from the mock server's own function, so the test holds no copy of
    // it.
    expect((q(app, '.codepage-code .code-field-input') as HTMLInputElement).value).toBe(inviteCodeOf(1001))
    q(app, '.codepage-code .code-field-button')!.click()
    await app.settle()
    expect(copied).toEqual([inviteCodeOf(1001)])
    expect(toasts).toContainEqual({ title: '复制成功', icon: 'success' })
  })

  it('draws the page, writes a.jpg, saves it to the album and releases it', async () => {
    const { saved, temp } = album()
    const drawn: HTMLElement[] = []
    setPosterRenderer(async (el) => (drawn.push(el), 'data:image/jpeg;base64,AAAA'))
    const toasts = recordToasts()
    const app = await openAs(1001, '/pages/share/new_erweima')
    q(app, '.codepage-save')!.click()
    expect(app.feedback.loading).toMatchObject({ title: '正在保存中....' })
    await app.settle()
    expect(drawn).toHaveLength(1)
    // The renderer is handed the page's own element, with the code field inside it, so the saved
    // picture carries the code as well as the QR picture.
    expect(drawn[0].classList.contains('codepage')).toBe(true)
    expect(drawn[0].querySelector('.codepage-code .code-field-input')).not.toBeNull()
    expect(saved.map((s) => s.path)).toEqual(['doc/a.jpg'])
    // The bitmap is released after the album has taken it; `saved` still has its path because that
    // is a separate list.
    expect(temp.size).toBe(0)
    expect(app.feedback.loading).toBeNull()
    expect([...toasts]).toEqual([{ title: '已保存到手机相册', icon: 'success' }])
  })

  // A rejected drawing and an album that returns false end in the same message, unlike the
  // download page, which words the two differently.
  it.each([
    ['drawing fails', () => setPosterRenderer(async () => Promise.reject(new Error('no canvas'))), true],
    ['the album refuses', () => setPosterRenderer(async () => 'data:image/jpeg;base64,AAAA'), false],
  ])('%s: the indicator closes and 保存失败 shows', async (_name, arrange, takes) => {
    album(takes)
    arrange()
    const toasts = recordToasts()
    const app = await openAs(1001, '/pages/share/new_erweima')
    q(app, '.codepage-save')!.click()
    await app.settle()
    expect(app.feedback.loading).toBeNull()
    expect(toasts.titles()).toEqual(['保存失败'])
  })

  it('a failed request leaves an empty picture and nothing to copy', async () => {
    // Picture and code both depend on this request, so its failure leaves no image element and a
    // disabled copy button.
    answer('GET', '/invite/get/ewm.json', 'network')
    const app = await openAs(1001, '/pages/share/new_erweima')
    expect(q(app, '.codepage-qr img')).toBeNull()
    expect((q(app, '.codepage-code .code-field-button') as HTMLButtonElement).disabled).toBe(true)
  })
})
