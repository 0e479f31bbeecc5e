/*
 * Drives the appeal page in a mounted app, with the mock server answering requests and a replaced
 * image picker supplying files. The page is opened on top of the order page, so a successful
 * appeal has somewhere to go back to. The helpers type, submit and read pictures through the DOM,
 * and pick holds the uploads back to answer them in a chosen order. Handlers passed to server.use
 * take the place of the usual reply for their address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { setImagePicker } from '@/bridge/media'
import { feedback, navigateTo, stack } from '@/host'
import { issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'

// Only the appeal page is loaded for real. The factory imports its helper dynamically because
// vi.mock is hoisted above the file's imports.
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/appeal'),
)

// The picker is shared module state, so it is cleared to keep one test's files out of the next.
afterEach(() => setImagePicker(null))

// 1001 works on 3004 (order 5003, part-time).
async function open(id = 5003) {
  // The session is stored before mounting, so the app already starts signed in.
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  const app = await mountPage('/pages/mine/order')
  await navigateTo(`/pages/mine/appeal?id=${id}`)
  await app.settle()
  return app
}
async function fill(app: MountedPage, title: string, content: string) {
  const [input] = app.el().querySelectorAll<HTMLInputElement>('input')
  input.value = title
  // Setting value from a script fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input.dispatchEvent(new Event('input'))
  const area = app.el().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = content
  area.dispatchEvent(new Event('input'))
  await app.settle()
}
const submit = async (app: MountedPage) => {
  app.el().querySelector<HTMLElement>('.van-nav-bar__right')!.click()
  await app.settle()
}
const pictures = (app: MountedPage) => [...app.el().querySelectorAll('.appeal-picture img')].map((i) => i.getAttribute('src'))

/** The first bytes of a PNG file: what the picture chooser takes. */
const PNG_HEAD = new Uint8Array([137, 80, 78, 71])

/** Picks `n` pictures; picture k (from 1) is stored as /up/k.png, and the uploads finish last picked first. */
async function pick(app: MountedPage, n: number) {
  // Each file holds the four header bytes followed by its number as text, for example "pic3", so
  // the upload handler can tell which picture it received.
  setImagePicker(async () =>
    Array.from({ length: n }, (_, i) => new File([PNG_HEAD, `pic${i + 1}`], `${i + 1}.png`, { type: 'image/png' })),
  )
  // Maps a picture's number to the function that lets its upload be answered.
  const held = new Map<number, () => void>()
  server.use(
    http.post('*/uploads/base64.json', async ({ request }) => {
      const { data } = (await request.json()) as { data: string }
      // Takes the base64 part after the comma and skips the header and "pic", 4 + 3 = 7
      // characters; what is left for the third picture is "3".
      const k = Number(atob(data.split(',')[1]).slice(PNG_HEAD.length + 3))
      await new Promise<void>((r) => held.set(k, r))
      return HttpResponse.json({ status: 0, info: '', data: { src: `https://img.example/up/${k}.png` } })
    }),
  )
  app.el().querySelector<HTMLElement>('.appeal-add')!.click()
  await app.settle()
  // The add button opens an action sheet first, and it has to be answered before the picker is
  // used.
  feedback.sheet!.resolve(1)
  // Polls for at most 50 rounds of 10 ms. No upload is answered before all n have arrived, so
  // reaching n also shows that they run at the same time.
  for (let i = 0; i < 50 && held.size < n; i++) await new Promise((r) => setTimeout(r, 10))
  expect(held.size).toBe(n)
  // Releases the uploads from n down to 1, with a pause after each so that its picture is in the
  // list before the next reply.
  for (let k = n; k >= 1; k--) {
    held.get(k)!()
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
}

describe('appeal', () => {
  it('checks the name first, then the content', async () => {
    const app = await open()
    // Both fields are empty here, yet the message is about the name, which shows the order of the
    // checks.
    await submit(app)
    expect(feedback.toast?.title).toBe('问题名称不能为空')
    await fill(app, '工资未结', '')
    await submit(app)
    expect(feedback.toast?.title).toBe('申诉内容不能为空')
  })

  it('uploads nine pictures one by one, in the order their uploads finish', async () => {
    const app = await open()
    await pick(app, 9)
    expect(pictures(app)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1].map((k) => `https://img.example/up/${k}.png`))
  })

  it('deleting the second of three keeps the first and third, and the preview shows two', async () => {
    const app = await open()
    await pick(app, 3)
    // The uploads finished in reverse, so the list is 3, 2, 1 and the one deleted below is picture
    // 2.
    const [a, , c] = pictures(app)
    app.el().querySelectorAll<HTMLElement>('.appeal-delete')[1].click()
    await app.settle()
    expect(pictures(app)).toEqual([a, c])
    app.el().querySelectorAll<HTMLElement>('.appeal-picture img')[1].click()
    await app.settle()
    // The count shows that the deleted picture has left the preview as well as the page.
    expect(document.querySelectorAll('.van-image-preview__image')).toHaveLength(2)
  })

  it('a picture whose upload fails is left out', async () => {
    setImagePicker(async () => [new File([PNG_HEAD, 'x'], 'x.png', { type: 'image/png' })])
    // The refusal is an ordinary HTTP reply with status 1; its info text is what the toast must
    // show.
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 1, info: '图片格式不正确', data: null })))
    const app = await open()
    app.el().querySelector<HTMLElement>('.appeal-add')!.click()
    await app.settle()
    feedback.sheet!.resolve(1)
    // A failed upload adds nothing to the page that could be awaited, so the test waits a fixed
    // time.
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(pictures(app)).toEqual([])
    expect(feedback.toast?.title).toBe('图片格式不正确')
  })

  it("sends the appeal with the order's kind and id and an empty picture list, then goes back", async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(
        '*/complain/apply.json',
        async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ status: 0, info: '申诉已提交', data: null })),
      ),
    )
    const app = await open()
    await fill(app, '工资未结', '完成工作三天未结算')
    await submit(app)
    // Compares the whole body: kind and pid belong to order 5003, and images is sent as an empty
    // list, not left out.
    expect(bodies).toEqual([{ title: '工资未结', kind: 2, pid: 5003, content: '完成工作三天未结算', images: [] }])
    expect(feedback.toast?.title).toBe('申诉已提交')
    expect(stack.top?.path).toBe('pages/mine/order')
  })

  it('a refused appeal stays with everything typed', async () => {
    server.use(http.post('*/complain/apply.json', () => HttpResponse.json({ status: 1, info: '订单不存在', data: null })))
    const app = await open()
    await fill(app, '工资未结', '内容')
    await submit(app)
    expect(stack.top?.path).toBe('pages/mine/appeal')
    // The typed content must survive the refusal so that it can be sent again.
    expect(app.el().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('内容')
  })
})
