/*
 * Checks the page on which the two sides of an order rate each other: which question each side
 * sees, what is sent, and what follows a success or a refusal. A test opens an order as one
 * member, sets stars and text and submits, with the success reply replaced by a recorder where the
 * body matters. The wait before the page switches home runs on real time, so that test takes about
 * two seconds.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { setStorageSync } from '@/bridge/storage'
import { feedback, stack } from '@/host'
import { issueToken } from '@mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'

// The predicate picks out the evaluation page, whose real markup these tests read. vi.mock is
// moved above the imports, so the helper has to be imported inside the factory.
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/evaluate'),
)

// 1001 finished the skill order 5007 for 1007 (self-employed); 1004 has the finished worker 1003 on order 5004.
async function open(id: number, uid: number) {
  // Token and stored uid must name the same member; which side of the order that member is on
  // decides the question shown.
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', { uid })
  return mountPage(`/pages/mine/evaluate?id=${id}`)
}
/**
 * All whitespace is removed, so the expected texts below run together without blanks.
 */
const text = (app: MountedPage) => app.el().querySelector('.evaluate')?.textContent?.replace(/\s+/g, '') ?? ''
async function rate(app: MountedPage, stars: number) {
  // Stars count from 1 and the elements from 0, so 3 stars click the item at index 2.
  app.el().querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1].click()
  await app.settle()
}
/**
 * Answers every submission with a success, whatever the order's state, and returns the array that
 * fills as bodies arrive.
 */
function capture() {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(
      '*/comment/add.json',
      async ({ request }) => (
        bodies.push((await request.json()) as Record<string, unknown>),
        HttpResponse.json({ status: 0, info: '评价成功', data: null })
      ),
    ),
  )
  return bodies
}
const submit = async (app: MountedPage) => {
  app.el().querySelector<HTMLElement>('.evaluate-submit')!.click()
  await app.settle()
}

describe('evaluation', () => {
  it.each([
    ['the worker', 5007, 1001, '您对兼职满意吗？已对发布者匿名老陈家电维修个体'],
    ['the publisher', 5004, 1004, '您对此工作者满意吗？已对工作者匿名王磊个人'],
  ])('%s sees their question and the other side', async (_who, id, uid, shown) => {
    const app = await open(id, uid)
    expect(text(app)).toContain(shown)
  })

  it("shows the worker's question until the order arrives", async () => {
    // A promise that never resolves keeps the order from arriving. Member 1004 is the publisher
    // and would see the other question once it had loaded.
    server.use(http.post('*/relation/info.json', () => new Promise<Response>(() => {})))
    const app = await open(5004, 1004)
    expect(text(app)).toContain('您对兼职满意吗？已对发布者匿名')
  })

  // Each star counts double, so 3 stars are sent as 6 and the full 5 as 10.
  it.each([
    [3, 6],
    [5, 10],
  ])('%i stars send stars %i with the order and the member', async (stars, sent) => {
    const bodies = capture()
    const app = await open(5007, 1001)
    await rate(app, stars)
    const box = app.el().querySelector<HTMLTextAreaElement>('textarea')!
    box.value = '很专业'
    box.dispatchEvent(new Event('input'))
    await submit(app)
    expect(bodies).toEqual([{ id: 5007, uid: 1007, stars: sent, content: '很专业' }])
    expect(feedback.toast).toMatchObject({ title: '评价成功', icon: 'success' })
  })

  it('zero stars send 0; after a success it switches home 2000 ms later and sends nothing more', async () => {
    const bodies = capture()
    const app = await open(5007, 1001)
    await submit(app)
    // The second submission follows the success at once and must send nothing: one body is
    // recorded, with 0 stars and an empty text.
    await submit(app)
    expect(bodies).toEqual([{ id: 5007, uid: 1007, stars: 0, content: '' }])
    expect(stack.top?.path).toBe('pages/mine/evaluate')
    // Waits 50 ms beyond the 2000 ms, after the line above has shown that the page had not
    // switched yet.
    await new Promise((r) => setTimeout(r, 2050))
    await app.settle()
    expect(stack.top?.path).toBe('pages/home/index')
  })

  it('a refused evaluation stays with the stars and can be sent again', async () => {
    server.use(http.post('*/comment/add.json', () => HttpResponse.json({ status: 1, info: '您已评价过该订单', data: null })))
    const app = await open(5007, 1001)
    await rate(app, 4)
    await submit(app)
    expect(feedback.toast?.title).toBe('您已评价过该订单')
    // Four stars are still filled in, so the refusal did not reset the rating.
    expect(app.el().querySelectorAll('.van-rate__icon--full')).toHaveLength(4)
    await submit(app)
    expect(feedback.toast?.title).toBe('您已评价过该订单')
    expect(stack.top?.path).toBe('pages/mine/evaluate')
  })
})
