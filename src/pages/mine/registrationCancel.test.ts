/*
 * Checks the form with which a worker asks to cancel a registration. Each test opens it above the
 * order page, fills in the reason or leaves it empty, and submits through the right side of the
 * navigation bar. An accepted request goes back to the orders, and a refused one leaves the form
 * and its text in place. Requests are either watched on their way to the mock server or answered
 * by a handler of the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { navigateTo, stack } from '@/host'
import { db, issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { type } from '../../../test/dom'

// Vitest hoists vi.mock above the imports, so the helper is imported inside the factory. The
// predicate picks out the cancel page, whose real content the tests read; the order page beneath
// is needed only as a place to return to.
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/registrationCancel'),
)

// 1001's order 5002 on 3002 is confirmed.
async function open(id = 5002) {
  setStorageSync('token', issueToken(1001))
  setStorageSync('userInfo', { uid: 1001 })
  const app = await mountPage('/pages/mine/order')
  // Opened from the order page so that going back after a successful request has somewhere to
  // land.
  await navigateTo(`/pages/mine/registrationCancel?id=${id}`)
  await app.settle()
  return app
}
const box = (app: MountedPage) => app.el().querySelector<HTMLTextAreaElement>('textarea')!
const submit = async (app: MountedPage) => {
  app.el().querySelector<HTMLElement>('.van-nav-bar__right')!.click()
  await app.settle()
}

describe('cancellation request', () => {
  it('draws its own bar and the reason box', async () => {
    const app = await open()
    expect(app.el().querySelector('.van-nav-bar__title')?.textContent).toBe('取消报名')
    expect(app.el().textContent).toContain('取消原因')
    expect(box(app).placeholder).toBe('请填写您的取消原因')
  })

  it('takes at most 400 characters, sends the reason with the order id and goes back', async () => {
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone because a request body can be consumed once, and the mock
      // handler still needs the original.
      if (request.url.includes('/relation/worker/revoke.json')) bodies.push(await request.clone().json())
    })
    const app = await open()
    // One character over the limit: of 401 typed, 400 remain in the box, and the same 400 must be
    // sent.
    await type(app, box(app), '家'.repeat(401))
    expect(box(app).value).toHaveLength(400)
    await submit(app)
    // The order id comes from the page's query, so pid is the text '5002' and not a number.
    expect(bodies).toEqual([{ pid: '5002', remark: '家'.repeat(400) }])
    expect(db.relations.find((r) => r.id === 5002)?.status).toBe(0)
    expect(stack.top?.path).toBe('pages/mine/order')
    // The listener sits on the shared server and would go on collecting requests from later tests.
    server.events.removeAllListeners()
  })

  it('an empty reason is sent as ""', async () => {
    const bodies: unknown[] = []
    // This handler records the body and accepts the request itself, so the mock database is not
    // involved here.
    server.use(
      http.post(
        '*/relation/worker/revoke.json',
        async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ status: 0, info: '', data: null })),
      ),
    )
    const app = await open()
    await submit(app)
    expect(bodies).toEqual([{ pid: '5002', remark: '' }])
    expect(stack.top?.path).toBe('pages/mine/order')
  })

  it('a refused request stays with the text, and a second tap waits for the first', async () => {
    // The handler fills this in when the request arrives. Until it is called the reply is held
    // back, which keeps the first submission running during the second tap.
    let release: () => void = () => {}
    let calls = 0
    server.use(
      http.post('*/relation/worker/revoke.json', () => {
        calls++
        return new Promise<Response>(
          (r) => (release = () => r(HttpResponse.json({ status: 1, info: '该订单当前不能申请取消', data: null }))),
        )
      }),
    )
    const app = await open()
    await type(app, box(app), '临时有事')
    await submit(app)
    await submit(app)
    // Checked before the release, while the first request is still open; after it a new tap would
    // be a legitimate retry.
    expect(calls).toBe(1)
    release()
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/registrationCancel')
    expect(box(app).value).toBe('临时有事')
  })
})
