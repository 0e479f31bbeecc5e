/*
 * Mounts the news list page against mocked replies and checks which pages it requests, which rows
 * it shows and what its footer says. Most tests install a reply, start a request recorder where
 * needed, mount the page and then fire reach-bottom events. That order matters because mounting
 * already requests page 0. Paging is tested both with a total count in the reply and without one,
 * since the two cases end differently.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { stack } from '@/host'
import { server } from '../../../mock/node'
import { countedOf, ok } from '../../../mock/envelope'
import { recordSentTo } from '../../../test/sent'

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.news-title')].map((t) => t.textContent)
/**
 * Null means that no footer is rendered at all, which the failure cases tell apart from a footer
 * with empty text.
 */
const foot = (app: MountedPage) => app.el().querySelector('.news-foot')?.textContent ?? null
const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, thumb: '', title: `新闻${i + 1}`, create_time: '2025-03-01' }))

/** Answers the news list from `rows`; with `count` false the envelope carries no count. */
function newsFrom(rows: ReturnType<typeof articles>, count = true) {
  server.use(
    http.get('*/get/news/list.json', ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      const reply = countedOf(rows, q)
      // Without the count the page has no total to compare its rows with, so it can learn the end
      // only from the replies.
      if (!count) delete reply.count
      return HttpResponse.json(reply)
    }),
  )
}

async function bottom(app: MountedPage) {
  // The event goes to the page on top of the stack, then settling lets the request and the new
  // rows finish before the caller checks them.
  app.top()!.dispatch('reachBottom')
  await app.settle()
}

describe('news list', () => {
  it('shows the articles of the double, newest first, and opens one by its id', async () => {
    const app = await mountPage('/pages/home/newlist')
    expect(titles(app)[0]).toBe('灵活就业人员社保缴纳指南')
    expect(app.el().querySelector('.news-time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(app.el().querySelector('.news-thumb')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/news-801\.svg$/)
    ;(app.el().querySelector('.news-row') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/newinfo?id=801'))
  })

  it('a first page as long as count ends the loading', async () => {
    newsFrom(articles(7))
    const sent = recordSentTo('/get/news/list.json', 'GET')
    const app = await mountPage('/pages/home/newlist')
    await bottom(app)
    await bottom(app)
    // Seven rows with a count of 7 are complete after page 0, so the two reach-bottoms add no
    // request.
    expect(sent).toEqual([{ page: '0', pageLength: '10' }])
    expect(titles(app)).toHaveLength(7)
    expect(foot(app)).toBe('加载完成')
  })

  it('25 articles are asked for in pages 0, 1 and 2, then no more', async () => {
    newsFrom(articles(25))
    const sent = recordSentTo('/get/news/list.json', 'GET')
    const app = await mountPage('/pages/home/newlist')
    // Pages of 10, 10 and 5 need two reach-bottoms after the mount; the other two show that
    // loading has stopped.
    for (let i = 0; i < 4; i++) await bottom(app)
    expect(sent.map((q) => q.page)).toEqual(['0', '1', '2'])
    expect(titles(app)).toEqual(articles(25).map((a) => a.title))
  })

  it('without a count every bottom asks for the next page until one comes back empty', async () => {
    newsFrom(articles(12), false)
    const sent = recordSentTo('/get/news/list.json', 'GET')
    const app = await mountPage('/pages/home/newlist')
    for (let i = 0; i < 4; i++) await bottom(app)
    // Page 0 brings 10 rows, page 1 brings 2 and page 2 none. The short page does not end the
    // loading, the empty one does, so the last two reach-bottoms send nothing.
    expect(sent.map((q) => q.page)).toEqual(['0', '1', '2'])
    expect(titles(app)).toHaveLength(12)
  })

  it('shows "正在加载中...." while a page loads', async () => {
    newsFrom(articles(15))
    const app = await mountPage('/pages/home/newlist')
    // Set when the held request is handled; calling it lets that reply go out.
    let release!: () => void
    server.use(
      http.get('*/get/news/list.json', () =>
        new Promise<void>((r) => (release = r)).then(() => HttpResponse.json(countedOf(articles(15), { page: 1 }))),
      ),
    )
    // Dispatched without the settling of bottom(), because the loading text has to be seen while
    // the reply is held back.
    app.top()!.dispatch('reachBottom')
    await vi.waitFor(() => expect(foot(app)).toBe('正在加载中....'))
    release()
    await vi.waitFor(() => expect(foot(app)).toBe('加载完成'))
    expect(titles(app)).toHaveLength(15)
  })

  it.each([
    ['an empty first page', () => HttpResponse.json(ok([], '', { count: 0 }))],
    ['a failure', () => HttpResponse.json({ status: 1, info: '系统繁忙', data: null })],
    ['a record in place of the list', () => HttpResponse.json(ok({ list: articles(2) }, '', { count: 2 }))],
    ['a network failure', () => HttpResponse.error()],
  ])('%s shows no rows and no footer', async (_name, reply) => {
    // In the record case the articles sit under data.list where the page expects data itself to be
    // the array, so they must not appear.
    server.use(http.get('*/get/news/list.json', reply))
    const app = await mountPage('/pages/home/newlist')
    expect(titles(app)).toEqual([])
    expect(foot(app)).toBeNull()
  })
})
