// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { stack } from '@/host'
import { server } from '../../../../mock/node'
import { listsOf, ok } from '../../../../mock/envelope'
import { recordSentTo } from '../../../../test/sent'

const titles = (app: MountedPage) => [...app.el().querySelectorAll('.lg-title')].map((t) => t.textContent)
const tabs = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.lg-tab')]

describe('legal policy list', () => {
  it('shows the kinds as tabs, the first kind chosen and its articles; an article opens by its id', async () => {
    // Recording starts before the mount, because the page sends its first list request while
    // loading.
    const sent = recordSentTo('/legal/policy/get/list.json', 'POST')
    const app = await mountPage('/pages/mine/legal/index')
    expect(tabs(app).map((t) => t.textContent)).toEqual(['劳动法规', '社保政策', '维权指南'])
    expect(app.el().querySelector('.lg-tab.on')?.textContent).toBe('劳动法规')
    // The kind is that of the first tab, and an empty keyword is sent along rather than left out.
    expect(sent).toEqual([{ page: 0, pageLength: 10, kind: 1, keyword: '' }])
    expect(titles(app)[0]).toBe('劳动合同应当具备哪些条款')
    ;(app.el().querySelector('.lg-row') as HTMLElement).click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/mine/legal/detail?id=1201'))
  })

  it('switching tabs empties the list at once and starts the new kind at page 0; a late reply of the old kind is dropped', async () => {
    // Ids and titles carry their kind, so a row that slipped in from the other tab would show at
    // once.
    const rows = (kind: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: kind * 100 + i, title: `类${kind}-${i + 1}` }))
    let holdKind1 = false
    // Assigned only when a request of kind 1 is being held, so it may be called only after the
    // bottom has been reached with holdKind1 set.
    let release!: () => void
    server.use(
      http.post('*/legal/policy/get/list.json', async ({ request }) => {
        const q = (await request.json()) as Record<string, number>
        if (q.kind === 1 && holdKind1) await new Promise<void>((r) => (release = r))
        // Kind 1 has 15 rows, so a second page exists for the late reply to bring. Kind 2 fits in
        // one page of 3.
        return HttpResponse.json(listsOf(rows(q.kind, q.kind === 1 ? 15 : 3), q))
      }),
    )
    const app = await mountPage('/pages/mine/legal/index')
    expect(titles(app)).toHaveLength(10)
    // Set after the mount, so the first page is answered normally and only the request for the
    // second one hangs.
    holdKind1 = true
    app.top()!.dispatch('reachBottom')
    await app.settle()
    // Started after the held request, which makes the first recorded entry the one sent by the tab
    // switch.
    const sent = recordSentTo('/legal/policy/get/list.json', 'POST')
    tabs(app)[1].click()
    // Vue updates the DOM asynchronously, so right after the click the ten old titles are still
    // there. They are gone once the page has settled.
    expect(titles(app)).toHaveLength(10)
    await app.settle()
    // The old kind's second page now arrives after the new kind's rows. Were it not dropped, five
    // titles of kind 1 would follow the three expected below.
    release()
    await app.settle()
    expect(sent[0]).toEqual({ page: 0, pageLength: 10, kind: 2, keyword: '' })
    expect(titles(app)).toEqual(['类2-1', '类2-2', '类2-3'])
    expect(app.el().querySelector('.lg-tab.on')?.textContent).toBe('社保政策')
  })

  it('25 articles come in pages of 10, 10 and 5; the next bottom sends one more request, whose reply stops the loading', async () => {
    const all = Array.from({ length: 25 }, (_, i) => ({ id: 3000 + i, title: `条例${i}` }))
    server.use(
      http.post('*/legal/policy/get/list.json', async ({ request }) =>
        HttpResponse.json(listsOf(all, (await request.json()) as Record<string, unknown>)),
      ),
    )
    const sent = recordSentTo('/legal/policy/get/list.json', 'POST')
    const app = await mountPage('/pages/mine/legal/index')
    // Opening loads page 0, and the first three arrivals ask pages 1, 2 and 3. Page 3 is empty and
    // ends the loading, so the last two arrivals send nothing.
    for (let i = 0; i < 5; i++) {
      app.top()!.dispatch('reachBottom')
      await app.settle()
    }
    expect(sent.map((b) => b.page)).toEqual([0, 1, 2, 3])
    expect(titles(app)).toEqual(all.map((a) => a.title))
  })

  it('a kind without articles shows "暂无数据"; no kinds asks for nothing more', async () => {
    // With msw a handler added later is tried before the earlier ones, so this overrides the
    // standard reply for the rest of the test.
    server.use(http.post('*/legal/policy/get/list.json', () => HttpResponse.json(ok({ lists: [], total: 0 }))))
    const app = await mountPage('/pages/mine/legal/index')
    expect(app.el().querySelector('.nolist')?.textContent).toContain('暂无数据')

    server.use(http.get('*/legal/policy/get/kind.json', () => HttpResponse.json(ok({ lists: [] }))))
    const sent = recordSentTo('/legal/policy/get/list.json', 'POST')
    const empty = await mountPage('/pages/mine/legal/index')
    // Without a first kind there is nothing to ask a list for. The tab bar and the empty notice
    // stay away as well, unlike the case above, where a kind exists but has no articles.
    expect(sent).toEqual([])
    expect(empty.el().querySelector('.lg-tabs')).toBeNull()
    expect(empty.el().querySelector('.nolist')).toBeNull()
  })
})

describe('legal article', () => {
  it('shows the title and the sanitized body', async () => {
    // The title is built from the id in the request, so the check below also proves that the id in
    // the page address reaches the server.
    server.use(
      http.get('*/legal/policy/get/info.json', ({ request }) =>
        HttpResponse.json(
          ok({
            title: `第${new URL(request.url).searchParams.get('id')}号`,
            lawNode:
              '<p>正文<b>加粗</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
          }),
        ),
      ),
    )
    const app = await mountPage('/pages/mine/legal/detail?id=1207')
    expect(app.el().querySelector('.ld-title')?.textContent).toBe('第1207号')
    // The body may appear later than the title, so it is waited for. The bold element has to
    // survive the clean-up.
    await vi.waitFor(() => expect(app.el().querySelector('.rich-text b')?.textContent).toBe('加粗'))
    const body = app.el().querySelector('.rich-text')!.innerHTML
    // The reply holds an inline event handler, a script element and a javascript: link, and the
    // pattern looks for a trace of each.
    expect(body).not.toMatch(/onerror|<script|javascript:/)
  })

  // Three different ways to get no article: a reply with a failing status, a successful one whose
  // data is null, and a request that never gets a reply.
  it.each([
    ['a failure', () => HttpResponse.json({ status: 1, info: '该文章不存在或已删除', data: null })],
    ['a reply without a record', () => HttpResponse.json(ok(null))],
    ['a network failure', () => HttpResponse.error()],
  ])('%s leaves the page empty without throwing', async (_name, reply) => {
    server.use(http.get('*/legal/policy/get/info.json', reply))
    const app = await mountPage('/pages/mine/legal/detail?id=9')
    expect(app.el().querySelector('.ld-title')).toBeNull()
    // The body element itself must still be there, only empty. A missing one would give undefined
    // and fail this comparison.
    expect(app.el().querySelector('.rich-text')?.textContent).toBe('')
  })
})
