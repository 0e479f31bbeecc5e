/*
 * Fills in and sends the feedback form in a mounted app, with msw as the server and a stub as the
 * image picker. The helpers take the way a member would: type, tap a type, add pictures through
 * the action sheet, then press the button. Tests compare the toast, the thumbnails, the recorded
 * request and the page on top of the stack. Each test starts signed in as member 1001, and the
 * stub picker is taken out again after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { setImagePicker } from '@/bridge/media'
import { navigateTo, stack } from '@/host'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { account } from '../../../mock/areas/account'
import { recordSentTo } from '../../../test/sent'
import { type } from '../../../test/dom'

/**
 * `n` goes into both the last byte and the file name, so pictures with different numbers differ in
 * content and in name.
 */
const png = (n: number) => new File([new Uint8Array([137, 80, 78, 71, n])], `p${n}.png`, { type: 'image/png' })
const kinds = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.fb-kind')]
const pictures = (app: MountedPage) => [...app.el().querySelectorAll('.fb-picture')].map((p) => p.getAttribute('src'))

/** Taps "+" and picks `files` from the album; resolves when the uploads have ended. */
async function add(app: MountedPage, files: File[], stored = true) {
  const picker = vi.fn(async () => files)
  setImagePicker(picker)
  const before = pictures(app).length
  ;(app.el().querySelector('.fb-add') as HTMLElement).click()
  await app.settle()
  // Chooses the entry with index 1, the album. The sheet may be null when the page refuses to open
  // it, hence the "?.".
  app.feedback.sheet?.resolve(1)
  // Ends at the first new thumbnail; the `settle` after it gives the remaining uploads time to
  // finish.
  if (stored) await vi.waitFor(() => expect(pictures(app).length).toBeGreaterThan(before))
  await app.settle()
  return picker
}

async function send(app: MountedPage) {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '反馈')!.click()
  await app.settle()
}

/**
 * Gives the form everything its checks ask for: a description, a valid number, one type and one
 * picture. What happens next is then up to the server's reply.
 */
async function filled(app: MountedPage) {
  await type(app, '.fb-desc', '页面打不开')
  await type(app, '.fb-phone', '13912345678')
  kinds(app)[0].click()
  await add(app, [png(1)])
}

beforeEach(() => setStorageSync('token', issueToken(1001)))
// The picker is shared by the whole module, so a stub left in place would reach the next test.
afterEach(() => setImagePicker(null))

describe('feedback', () => {
  it('shows the server types, a 0/100 counter, and takes no 101st character', async () => {
    const sent = recordSentTo('/get/config.json', 'GET')
    const app = await mountPage('/pages/mine/feedback')
    expect(sent).toEqual([{ id: '1' }])
    expect(kinds(app).map((k) => k.textContent?.trim())).toEqual(['功能异常', '体验问题', '新功能建议', '其他'])
    expect(app.el().querySelector('.fb-count')?.textContent).toBe('0/100')
    await type(app, '.fb-desc', '字'.repeat(101))
    expect(app.el().querySelector('.fb-count')?.textContent).toBe('100/100')
  })

  // The rows follow the order of the checks: each fills in what the earlier checks want and fails
  // at the next one. The description of two blanks in the second row counts as filled, so the
  // phone check is reached.
  it.each([
    ['an empty description', '情况说明不能为空', { desc: '' }],
    ['a number beginning with 12', '请输入正确手机号', { desc: '  ', phone: '12345678901' }],
    ['no type', '请选择类型', { desc: 'x', phone: '13912345678' }],
    ['no picture', '请上传图片', { desc: 'x', phone: '13912345678', kind: true }],
  ])('%s stops the send with "%s"', async (_name, message, form: { desc: string; phone?: string; kind?: boolean }) => {
    const sent = recordSentTo('/feedback/apply.json', 'POST')
    const app = await mountPage('/pages/mine/feedback')
    await type(app, '.fb-desc', form.desc)
    if (form.phone) await type(app, '.fb-phone', form.phone)
    if (form.kind) kinds(app)[1].click()
    await send(app)
    expect(app.feedback.toast).toMatchObject({ title: message, icon: 'none' })
    expect(sent).toEqual([])
  })

  it('sends the selected types in list order and the pictures, then goes back after 1000 ms', async () => {
    const sent = recordSentTo('/feedback/apply.json', 'POST')
    // Another page is opened first so that the form has somewhere to go back to.
    const app = await mountPage('/pages/mine/privacy')
    await navigateTo('/pages/mine/feedback')
    await vi.waitFor(() => expect(app.el().querySelector('.fb-kind')).not.toBeNull())
    await type(app, '.fb-desc', '  ')
    await type(app, '.fb-phone', '13912345678')
    // Taps types 2, 0, 3 and 3 again. The second tap on 3 takes it out, and the rest is sent in
    // list order, 0 before 2, not in the order of the taps.
    kinds(app)[2].click()
    kinds(app)[0].click()
    kinds(app)[3].click()
    kinds(app)[3].click()
    await add(app, [png(1), png(2)])
    await send(app)
    expect(sent).toHaveLength(1)
    const [first, second] = pictures(app)
    expect(sent[0]).toEqual({ title: '  ', phone: '13912345678', kind: '功能异常,新功能建议', content: `${first},${second}` })
    expect(first).toMatch(/\/demo-img\/uploads\//)
    expect(app.feedback.toast).toMatchObject({ title: '提交成功，感谢您的反馈', icon: 'none' })
    expect(account().feedback).toHaveLength(1)
    // Right after the send the form is still on top; the return comes only with the timer.
    expect(stack.top?.path).toBe('pages/mine/feedback')
    // The return takes 1000 ms of real time, as long as `waitFor` waits by default, so it gets
    // 2000 ms here.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/privacy'), { timeout: 2000 })
  })

  it('with 2 pictures the choice allows 2 more; a fifth is refused before the choice opens', async () => {
    const app = await mountPage('/pages/mine/feedback')
    await add(app, [png(1), png(2)])
    // Three files are offered with room for two: 2 + 3 would be 5, and the page keeps 4.
    const picker = await add(app, [png(3), png(4), png(5)])
    expect(picker).toHaveBeenCalledWith('album', true)
    expect(pictures(app)).toHaveLength(4)
    const again = vi.fn(async () => [png(6)])
    setImagePicker(again)
    ;(app.el().querySelector('.fb-add') as HTMLElement).click()
    await app.settle()
    expect(app.feedback.toast?.title).toBe('最多上传4张图片')
    expect(app.feedback.sheet).toBeNull()
    // Both the sheet and the picker stay untouched, so the limit is checked before the member is
    // asked for anything.
    expect(again).not.toHaveBeenCalled()
  })

  it('a failed upload adds no thumbnail', async () => {
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 1, info: '上传失败', data: null })))
    const app = await mountPage('/pages/mine/feedback')
    await add(app, [png(1)], false)
    await vi.waitFor(() => expect(app.feedback.toast?.title).toBe('上传失败'))
    expect(pictures(app)).toEqual([])
  })

  it('a refused send keeps the form filled and the page open', async () => {
    server.use(http.post('*/feedback/apply.json', () => HttpResponse.json({ status: 1, info: '提交过于频繁', data: null })))
    const app = await mountPage('/pages/mine/feedback')
    await filled(app)
    await send(app)
    expect(app.feedback.toast?.title).toBe('提交过于频繁')
    expect((app.el().querySelector('.fb-desc textarea') as HTMLTextAreaElement).value).toBe('页面打不开')
    expect(pictures(app)).toHaveLength(1)
    // Waits beyond the 1000 ms after which a successful send goes back, to prove that a refused
    // one sets no such timer.
    await new Promise((r) => setTimeout(r, 1100))
    expect(stack.top?.path).toBe('pages/mine/feedback')
  })

  it('without types the send stops at "请选择类型"', async () => {
    // An empty list leaves nothing to select, so a form complete up to that point stops at the
    // type check.
    server.use(http.get('*/get/config.json', () => HttpResponse.json({ status: 0, info: '', data: { list: [] } })))
    const app = await mountPage('/pages/mine/feedback')
    expect(kinds(app)).toEqual([])
    await type(app, '.fb-desc', 'x')
    await type(app, '.fb-phone', '13912345678')
    await send(app)
    expect(app.feedback.toast?.title).toBe('请选择类型')
  })

  it('a tap on a thumbnail opens the preview at that picture', async () => {
    const app = await mountPage('/pages/mine/feedback')
    await add(app, [png(1), png(2)])
    ;(app.el().querySelectorAll('.fb-picture')[1] as HTMLElement).click()
    await app.settle()
    await vi.waitFor(() => expect(document.body.querySelector('.van-image-preview')).not.toBeNull())
    // The preview counts from 1, so the thumbnail with index 1 shows as 2 of 2.
    expect(document.body.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})
