/*
 * Mounts the insurance centre and checks what it draws and where its rows lead. Without an
 * override the policy rows come from the mock server; two cases replace the reply of
 * /get/ad/list.json before mounting, since the page asks for it while it opens. Taps are judged by
 * the page stack, where the target pages are stubs.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../../test/mountPage'
import { server } from '../../../../mock/node'
import { stack } from '@/host'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/home/Insurance/Insurance'),
)

type App = Awaited<ReturnType<typeof mountPage>>

/**
 * Reads the second section alone, which keeps the calculator row out of the list of names.
 */
const policyNames = (app: App) => [...app.el().querySelectorAll('.section:nth-of-type(2) .row-name')].map((n) => n.textContent)
/**
 * Matches the exact name and takes the first hit. With no such row the result is undefined in
 * spite of the !, and the caller's click() throws.
 */
const rowNamed = (app: App, name: string) =>
  [...app.el().querySelectorAll<HTMLElement>('.row')].find((r) => r.querySelector('.row-name')?.textContent === name)!

describe('insurance centre', () => {
  it('shows the picture, the one tab, the calculator entry and the policy entries of place 13', async () => {
    const app = await mountPage('/pages/home/Insurance/Insurance')
    const text = app.el().textContent ?? ''
    for (const s of ['社保五险', '社保工具箱', '社保计算器', '社保政策解读', '查看更多']) expect(text).toContain(s)
    expect(app.el().querySelector('.carousel-pic')?.getAttribute('src')).toBe('/static/images/home/baoxianIndex.jpg')
    expect(policyNames(app)).toEqual(['养老保险政策', '医疗保险政策', '生育保险政策', '工伤保险政策', '失业保险政策'])
  })

  it('keeps the five placeholder rows until the reply, and when the request fails', async () => {
    server.use(http.post('*/get/ad/list.json', () => HttpResponse.json({ status: 1, info: '加载失败', data: null })))
    const app = await mountPage('/pages/home/Insurance/Insurance')
    expect(policyNames(app)).toEqual(['生育保险', '医疗保险', '养老保险', '工伤保险', '失业保险'])
    rowNamed(app, '医疗保险').click()
    await app.settle()
    // A placeholder has no target: the tap leaves the insurance page as the sole page of the
    // stack.
    expect(stack.pages.length).toBe(1)
  })

  it('the calculator entry opens the calculator', async () => {
    const app = await mountPage('/pages/home/Insurance/Insurance')
    rowNamed(app, '社保计算器').click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/Insurance/calculator'))
  })

  // The url shows the encoded form, the query the decoded one: "a b" travels as a%20b, and
  // %E4%B8%AD is decoded to 中 before it is encoded, so it does not become %25E4%25B8%25AD.
  it.each([
    ['id=2', '/pages/home/Insurance/insuranceInfo?id=2', { id: '2' }],
    // the entry's text is read as a query and every value encoded again
    ['id=7&x=a b&y=%E4%B8%AD', '/pages/home/Insurance/insuranceInfo?id=7&x=a%20b&y=%E4%B8%AD', { id: '7', x: 'a b', y: '中' }],
  ])('a policy entry with the query "%s" opens %s', async (param, url, query) => {
    server.use(
      http.post('*/get/ad/list.json', () => HttpResponse.json({ status: 0, info: '', data: [{ icon: '/a.png', name: '政策', param }] })),
    )
    const app = await mountPage('/pages/home/Insurance/Insurance')
    rowNamed(app, '政策').click()
    await vi.waitFor(() => expect(stack.top?.url).toBe(url))
    expect(stack.top?.query).toEqual(query)
  })
})
