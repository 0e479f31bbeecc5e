// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { recordSentTo } from '../../../test/sent'

describe('news article', () => {
  it('loads the article of the query id and shows title, time and content', async () => {
    // The recorder has to be in place before the page is mounted, because mounting already sends
    // the request.
    const sent = recordSentTo('/get/news/info.json', 'GET')
    const app = await mountPage('/pages/home/newinfo?id=802')
    // The id is compared as the string '802', and the whole array is checked, so a second request
    // would fail the test.
    expect(sent).toEqual([{ id: '802' }])
    expect(app.el().querySelector('.article-title')?.textContent).toBe('兼职用工常见问题解答')
    expect(app.el().querySelector('.article-time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await vi.waitFor(() => expect(app.el().querySelector('.article-body p')?.textContent).toBe('兼职工作应明确工作时间、报酬与结算方式。'))
  })

  it('shows the content only through the sanitizer', async () => {
    // This reply replaces the usual article before mounting. Its content mixes plain text with two
    // inline handlers, a script element and a javascript: link.
    server.use(
      http.get('*/get/news/info.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: {
            title: 'T',
            create_time: '今天',
            content:
              '<p onclick="x()">正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
          },
        }),
      ),
    )
    const app = await mountPage('/pages/home/newinfo?id=1')
    // Waiting for the paragraph comes first: on a body still empty, the negative check below would
    // pass without proving anything.
    await vi.waitFor(() => expect(app.el().querySelector('.article-body p')?.textContent).toBe('正文'))
    const html = app.el().querySelector('.article-body')!.innerHTML
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/)
  })

  // The third case has a valid title and status, so only the type of its content can keep the body
  // empty.
  it.each([
    ['a failure', () => HttpResponse.json({ status: 1, info: '文章不存在或已删除', data: null })],
    ['a list in place of the record', () => HttpResponse.json({ status: 0, info: '', data: [1, 2] })],
    ['a content that is no text', () => HttpResponse.json({ status: 0, info: '', data: { title: 'T', content: { a: 1 } } })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s leaves the page without content', async (_name, reply) => {
    server.use(http.get('*/get/news/info.json', reply))
    const app = await mountPage('/pages/home/newinfo?id=1')
    // The expected value is '' and not undefined, so the body element itself must still be
    // rendered after each bad reply.
    expect(app.el().querySelector('.article-body')?.textContent).toBe('')
  })
})
