// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../../test/mountPage'
import { server } from '../../../../mock/node'

describe('policy page', () => {
  it("shows the article's picture, title and sanitized content", async () => {
    // The reply puts the id it was asked for into the title, so the title 政策4 below shows that the
    // id of the page's url reached the request.
    server.use(
      http.get('*/socialsecurity/info.json', ({ request }) =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: {
            title: `政策${new URL(request.url).searchParams.get('id')}`,
            img: '/pic.png',
            content: '<p>正文</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
          },
        }),
      ),
    )
    const app = await mountPage('/pages/home/Insurance/insuranceInfo?id=4')
    expect(app.top()?.title.value).toBe('政策4')
    expect(app.el().querySelector('.carousel-pic')?.getAttribute('src')).toBe('/pic.png')
    expect(app.el().querySelector('.policy-head')?.textContent).toBe('为您推荐')
    // The title is there once the page is mounted, while the body is polled. The two negative
    // checks further down depend on this wait, as an empty body would satisfy them too.
    await vi.waitFor(() => expect(app.el().querySelector('.policy-body p')?.textContent).toBe('正文'))
    const body = app.el().querySelector('.policy-body')!.innerHTML
    expect(body).not.toContain('onerror')
    expect(body).not.toContain('<script')
  })

  it("the seed's article by its id", async () => {
    const app = await mountPage('/pages/home/Insurance/insuranceInfo?id=1')
    expect(app.top()?.title.value).toBe('养老保险政策解读')
    await vi.waitFor(() => expect(app.el().querySelector('.policy-body')?.textContent).toContain('单位缴纳比例为16%'))
  })

  // For an unknown id the default title stays and a toast gives the reason. The .policy-head
  // element, present with a loaded article, is left out altogether and not drawn empty.
  it('an unknown article keeps the title "保险" and the page empty', async () => {
    const app = await mountPage('/pages/home/Insurance/insuranceInfo?id=99')
    expect(app.top()?.title.value).toBe('保险')
    expect(app.feedback.toast?.title).toBe('该政策不存在或已删除')
    expect(app.el().querySelector('.policy-head')).toBeNull()
  })
})
