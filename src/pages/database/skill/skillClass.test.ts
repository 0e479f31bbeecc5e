/*
 * Checks that the category page groups children under their top category, passes a chosen child on
 * to the skill list, and survives bad replies. The first test uses the mock server's own tree; the
 * second replaces the reply twice and mounts the page afresh for each.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../../test/mountPage'
import { server } from '../../../../mock/node'
import { stack } from '@/host'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/database/skill/skillClass'),
)

describe('skill categories page', () => {
  it('shows each top category over its children; a child opens its skill list', async () => {
    const app = await mountPage('/pages/database/skill/skillClass')
    const groups = [...app.el().querySelectorAll('.group')].map((g) => [
      g.querySelector('.group-title')?.textContent,
      [...g.querySelectorAll('.child-title')].map((c) => c.textContent).join(','),
    ])
    expect(groups).toEqual([
      ['家政维修', '家电维修,保洁'],
      ['设计创意', '平面设计,摄影'],
      ['生活服务', '搬家,跑腿'],
      ['教育培训', '家教辅导,乐器陪练'],
    ])
    ;[...app.el().querySelectorAll<HTMLElement>('.child')][3].click()
    // Index 3 counts children across groups: 家电维修, 保洁, 平面设计, then 摄影. Its name is percent-encoded
    // in the address and decoded again in the query.
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/database/skill/preferredskilllist?id=304&name=%E6%91%84%E5%BD%B1'))
    expect(stack.top?.query).toEqual({ id: '304', name: '摄影' })
  })

  it('a failed request or a malformed tree leaves the page empty', async () => {
    server.use(
      http.get('*/skill/categroy/list.json', () =>
        HttpResponse.json({ status: 0, info: '', data: [null, { title: '无子类', children: 'x' }] }),
      ),
    )
    const app = await mountPage('/pages/database/skill/skillClass')
    // The null entry is skipped, and the text "x" in place of a child list leaves its group with a
    // title and no children.
    expect([...app.el().querySelectorAll('.group-title')].map((t) => t.textContent)).toEqual(['无子类'])
    expect(app.el().querySelectorAll('.child').length).toBe(0)
    // Handlers added later are matched first, so this one overrides the reply above.
    server.use(http.get('*/skill/categroy/list.json', () => HttpResponse.error()))
    const again = await mountPage('/pages/database/skill/skillClass')
    expect(again.el().querySelectorAll('.group').length).toBe(0)
    expect(again.feedback.toast?.title).toBe('调用失败')
  })
})
