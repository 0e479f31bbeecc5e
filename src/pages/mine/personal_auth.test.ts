/*
 * These tests drive the ID-card certification page with a scripted recognition and a mock server.
 * recognise sets the outcome of the next scan and taps a card, the page uploads the pictures it
 * gets, and next presses the submit button. The cases go from missing sides and a full submission
 * through failed scans and refused permissions to uploads and submits that fail. A script or a
 * server handler must be in place before the tap that uses it, and what the tests look at is
 * requests, recogniser calls and the feedback shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { ocrTest, DEMO_IDENTITY, type OcrScript } from '@/bridge/ocr'
import { runtimeTest, runtime } from '@/bridge/runtime'
import { stack } from '@/host'
import { recordToasts } from '../../../test/toasts'
import { server } from '../../../mock/node'
import { db, issueToken, memberById } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { recordSentTo } from '../../../test/sent'
import { tap } from '../../../test/dom'

// tiny valid base64 pictures
const FRONT = btoa('front-card')
/**
 * Differs from FRONT so that the upload bodies show which side each picture came from.
 */
const BACK = btoa('back-card')

/**
 * The cards are told apart by position alone: the portrait side comes first, the emblem side
 * second.
 */
const front = (app: MountedPage) => app.el().querySelectorAll<HTMLImageElement>('.pa-card')[0]
const back = (app: MountedPage) => app.el().querySelectorAll<HTMLImageElement>('.pa-card')[1]

async function next(app: MountedPage) {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '下一步')!.click()
  await app.settle()
}
async function recognise(app: MountedPage, side: 'front' | 'back', script: Partial<OcrScript> = {}) {
  // The caller's script is spread last, so it can override the successful outcome or the picture.
  ocrTest.script({ outcome: 'success', picture: side === 'front' ? FRONT : BACK, ...script })
  await tap(app, side === 'front' ? front(app) : back(app))
}

// Each test starts signed in as member 1002, with the recogniser and runtime doubles reset, so
// that ocrTest.calls counts only the scans of the running test.
beforeEach(() => {
  setStorageSync('token', issueToken(1002))
  setStorageSync('userInfo', memberRecord(memberById(1002)!))
  ocrTest.reset()
  runtimeTest.reset()
})
// Undoes spies such as the one on openAppSettings, which would otherwise stay replaced for later
// tests.
afterEach(() => vi.restoreAllMocks())

describe('personal certification', () => {
  it.each([
    { name: 'neither side', sides: [], message: '请选择身份证正面' },
    { name: 'the portrait side only', sides: ['front'], message: '请选择身份证反面' },
    { name: 'the emblem side only', sides: ['back'], message: '请选择身份证正面' },
  ] as const)('"下一步" with $name shows $message and sends nothing', async ({ sides, message }) => {
    const sent = recordSentTo('/member/auth/person.json', 'POST')
    const app = await mountPage('/pages/mine/personal_auth')
    for (const s of sides) await recognise(app, s)
    await next(app)
    expect(app.feedback.toast?.title).toBe(message)
    expect(sent).toEqual([])
  })

  it('reads both sides in either order, uploads card, portrait and emblem picture, sends the record and opens the face check', async () => {
    const uploads = recordSentTo('/uploads/base64.json', 'POST')
    const sent = recordSentTo('/member/auth/person.json', 'POST')
    const app = await mountPage('/pages/mine/personal_auth')
    // The emblem side goes first on purpose. It gives one picture and the portrait side two, the
    // portrait and the card, which makes three uploads; the scripted picture serves for both of
    // the latter, so their bodies are equal.
    await recognise(app, 'back')
    await recognise(app, 'front')
    expect(uploads.map((u) => u.data)).toEqual([
      `data:image/jpg;base64,${BACK}`,
      `data:image/jpg;base64,${FRONT}`,
      `data:image/jpg;base64,${FRONT}`,
    ])
    expect(ocrTest.calls.map((c) => c.ocrType)).toEqual(['idCardBack', 'idCardFront'])
    expect(ocrTest.calls[0]).toMatchObject({ modeType: 0, navTitle: '身份证识别', autoTimeOut: 30, cropIdCard: true, reshootWarn: false })
    expect(ocrTest.calls[0].secretId).toHaveLength(36)
    expect(ocrTest.calls[0].secretKey).toHaveLength(32)
    expect(front(app).classList.contains('done')).toBe(true)
    const toasts = recordToasts()
    await next(app)
    toasts.stop()
    expect(sent).toHaveLength(1)
    // The three picture addresses are split off because the server makes them up. What remains
    // must equal the identity exactly, so a missing or an extra field fails the test.
    const { front: f, back: b, photo, ...fields } = sent[0] as Record<string, string>
    expect(fields).toEqual({ ...DEMO_IDENTITY })
    expect(f).toMatch(/\/demo-img\/uploads\//)
    expect(b).toMatch(/\/demo-img\/uploads\//)
    expect(photo).toMatch(/\/demo-img\/uploads\//)
    expect(toasts.map((t) => t.title)).toContain('身份信息已提交')
    expect(db.members.find((m) => m.uid === 1002)?.approveType).toBe(-1)
    // Polled, because the face check may open only after the submit has settled.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/recognition'))
  })

  it('a portrait-side result without the card cut-out keeps the placeholder and fills nothing', async () => {
    const uploads = recordSentTo('/uploads/base64.json', 'POST')
    const app = await mountPage('/pages/mine/personal_auth')
    // Without the advanced part readSide finds neither portrait nor card, and it fills the
    // identity fields only together with a card.
    await recognise(app, 'front', { advanced: false })
    expect(uploads).toEqual([])
    expect(front(app).getAttribute('src')).toBe('/static/images/mine/id-touxiang.png')
    // With the emblem side done, the message below can only mean that the portrait side still
    // counts as missing.
    await recognise(app, 'back')
    await next(app)
    expect(app.feedback.toast?.title).toBe('请选择身份证正面')
  })

  it('a tap on an uploaded card picture does nothing', async () => {
    const app = await mountPage('/pages/mine/personal_auth')
    await recognise(app, 'front')
    await tap(app, front(app))
    // Still the one call from the first scan, so the second tap did not start the recogniser.
    expect(ocrTest.calls).toHaveLength(1)
  })

  it.each([
    ['unreadable', '"未能识别到身份证，请对准身份证重新拍摄"请重新扫描'],
    ['failure', '{"code":"OCR_SERVICE_ERROR","message":"识别服务暂不可用"}请重新扫描'],
  ] as const)('an %s recognition opens the failure modal with the JSON message', async (outcome, message) => {
    const app = await mountPage('/pages/mine/personal_auth')
    ocrTest.script({ outcome, picture: FRONT })
    await tap(app, front(app))
    // The message is the error as JSON followed by the request to scan again, which is why a plain
    // string keeps its quotes while an object shows its braces. The dialog is searched for in the
    // whole body, not just in the page's element.
    await vi.waitFor(() => expect(document.body.querySelector('.pa-fail .van-dialog__message')?.textContent).toBe(message))
    ;(document.body.querySelector('.pa-fail .van-dialog__confirm') as HTMLElement).click()
    await app.settle()
    // Confirming the failure only closes the dialog; a new scan needs another tap.
    expect(ocrTest.calls).toHaveLength(1)
  })

  it('a refusal for good only leads to the settings page', async () => {
    // Replaced by an empty function, so the call is counted and no settings page is opened.
    const open = vi.spyOn(runtime, 'openAppSettings').mockImplementation(() => {})
    const app = await mountPage('/pages/mine/personal_auth')
    ocrTest.script({ outcome: 'deniedForever' })
    await tap(app, front(app))
    expect(app.feedback.modal).toMatchObject({
      title: '权限受限',
      content: '您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！',
      confirmText: '前往设置',
    })
    app.feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(open).toHaveBeenCalledOnce()
    expect(ocrTest.calls).toHaveLength(1)
  })

  it('a refusal that may be asked again restarts the same side once confirmed, and not when cancelled', async () => {
    const app = await mountPage('/pages/mine/personal_auth')
    // One outcome for each attempt: the tap takes the first, the restart after confirming takes
    // the second and so brings up the modal that is then cancelled.
    ocrTest.script({ outcome: 'denied' }, { outcome: 'denied' })
    await tap(app, back(app))
    expect(app.feedback.modal).toMatchObject({ content: '您拒绝了一些权限，可能导致该服务无法正常使用，请授予！', confirmText: '确认' })
    app.feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    // The restart has to remember which side was tapped; a fixed side would show up here as
    // idCardFront.
    expect(ocrTest.calls.map((c) => c.ocrType)).toEqual(['idCardBack', 'idCardBack'])
    app.feedback.modal!.resolve({ confirm: false, cancel: true })
    await app.settle()
    expect(ocrTest.calls).toHaveLength(2)
  })

  it('a failed card upload keeps the placeholder and the tile tappable', async () => {
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 1, info: '上传失败', data: null })))
    const app = await mountPage('/pages/mine/personal_auth')
    await recognise(app, 'back')
    expect(app.feedback.toast?.title).toBe('上传失败')
    expect(app.feedback.loading).toBeNull()
    expect(back(app).getAttribute('src')).toBe('/static/images/mine/id-guohui.png')
  })

  it.each([
    ['refused', () => HttpResponse.json({ status: 1, info: '图片过大', data: null }), '图片过大'],
    ['lost on the network', () => HttpResponse.error(), '调用失败'],
  ])('one upload %s while another runs: the indicator stays until the last ends, then the failure shows', async (_name, failure, text) => {
    let release: () => void = () => {}
    let calls = 0
    server.use(
      http.post('*/uploads/base64.json', async () => {
        // The portrait side starts two uploads. The first fails at once, and the second is held
        // open until the test calls release.
        if (++calls === 1) return failure()
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ status: 0, info: '', data: { src: '/uploads/held.jpg' } })
      }),
    )
    const app = await mountPage('/pages/mine/personal_auth')
    await recognise(app, 'front')
    // The second request must have arrived before release is called: until then release is the
    // empty function, and the held reply would never be let go.
    await vi.waitFor(() => expect(calls).toBe(2))
    await app.settle()
    // After the failure the count of running uploads drops from 2 to 1, so useUploads shows the
    // indicator again and keeps the failure text. The release takes the count to 0, which hides
    // the indicator and shows that text.
    expect(app.feedback.loading).toMatchObject({ title: '上传中' })
    release()
    await vi.waitFor(() => expect(app.feedback.loading).toBeNull())
    expect(app.feedback.toast?.title).toBe(text)
  })

  it('a refused submit shows the server text and stays with both pictures', async () => {
    server.use(http.post('*/member/auth/person.json', () => HttpResponse.json({ status: 1, info: '身份证已被使用', data: null })))
    const app = await mountPage('/pages/mine/personal_auth')
    await recognise(app, 'front')
    await recognise(app, 'back')
    await next(app)
    expect(app.feedback.toast?.title).toBe('身份证已被使用')
    expect(app.feedback.loading).toBeNull()
    expect(stack.top?.path).toBe('pages/mine/personal_auth')
    // The recognised card survives the refusal, so the member can submit again without a new scan.
    expect(back(app).classList.contains('done')).toBe(true)
  })
})
