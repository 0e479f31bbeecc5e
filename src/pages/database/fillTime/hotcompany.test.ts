/*
 * Mounts the hot company page and checks it through its DOM, the page stack and the request bodies
 * it sends. Some cases use the server double's own companies; the paging cases replace the reply
 * with a counted list and record what was asked. Each scroll to the bottom or search is settled
 * before the next step, so the recorded order is the order of the user's actions.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { bottom, companyRow, pagedReplies, pagesOf } from '../../../../test/paged'
import { type } from '../../../../test/dom'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/database/fillTime/hotcompany'),
)

type App = Awaited<ReturnType<typeof mountPage>>

const el = (app: App) => app.el()
/**
 * Queried afresh on each call, since the rows change with paging and searching.
 */
const names = (app: App) => [...el(app).querySelectorAll('.company-name')].map((n) => n.textContent)

/**
 * The two ways to start a search, keyed by the words that end up in the test's name.
 */
const searchBy = {
  icon: async (app: App) => {
    ;(el(app).querySelector('.search-pill-go') as HTMLElement).click()
    await app.settle()
  },
  'confirm key': async (app: App) => {
    el(app)
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
  },
}

describe('hot companies page', () => {
  it('lists the hot companies of the chosen city with their kind, size and industry; a row opens the company', async () => {
    const app = await mountPage('/pages/database/fillTime/hotcompany')
    expect(names(app)).toEqual(['西安启航科技有限公司', '长安餐饮管理有限公司', '秦川物流有限公司'])
    expect(el(app).querySelector('.company-line')?.textContent).toBe('民营企业 | 50-150人 | 互联网/IT')
    expect((el(app).querySelector('input') as HTMLInputElement).placeholder).toBe('搜索')
    el(app).querySelectorAll<HTMLElement>('.row')[1].click()
    // Opening a page is asynchronous, so the stack is polled until the new page is on top.
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/company?uid=1005'))
  })

  it('sends the stored city; another city has none', async () => {
    setStorageSync('checkcity', { id: 110100, name: '北京市', first_char: 'B' })
    const app = await mountPage('/pages/database/fillTime/hotcompany')
    expect(names(app)).toEqual([])
  })

  it('a total of 12 takes pages 0 and 1, then asks no more', async () => {
    // With 10 rows a page, page 0 brings 10 and page 1 the last 2. The total is then reached, and
    // the other two bottoms send nothing.
    const asked = pagedReplies('/find/hot/company.json', 12, companyRow)
    const app = await mountPage('/pages/database/fillTime/hotcompany')
    await bottom(app)
    await bottom(app)
    await bottom(app)
    expect(pagesOf(asked)).toEqual([0, 1])
    expect(asked[0]).toEqual({ title: '', city: 610100, page: 0, pageLength: 10 })
    expect(names(app).length).toBe(12)
  })

  it('a failed page is asked for again on the next bottom', async () => {
    // The last argument names the pages that fail, here page 1 on its first request; the repeat
    // succeeds and brings the list from 10 to 12.
    const asked = pagedReplies('/find/hot/company.json', 12, companyRow, [1])
    const app = await mountPage('/pages/database/fillTime/hotcompany')
    await bottom(app)
    expect(names(app).length).toBe(10)
    expect(app.feedback.toast?.title).toBe('服务器忙')
    await bottom(app)
    expect(pagesOf(asked)).toEqual([0, 1, 1])
    expect(names(app).length).toBe(12)
  })

  it.each(Object.keys(searchBy) as (keyof typeof searchBy)[])('searching by the %s restarts from page 0 with the text', async (how) => {
    const app = await mountPage('/pages/database/fillTime/hotcompany')
    await type(app, 'input', '物流')
    await searchBy[how](app)
    expect(names(app)).toEqual(['秦川物流有限公司'])
    // Clearing the text and searching again must bring back all three companies, so an empty
    // search is sent and not ignored.
    await type(app, 'input', '')
    await searchBy[how](app)
    expect(names(app).length).toBe(3)
  })

  it('a search on a complete list asks page 0 again, and its later pages keep its text', async () => {
    const asked = pagedReplies('/find/hot/company.json', 12, companyRow)
    const app = await mountPage('/pages/database/fillTime/hotcompany')
    await bottom(app)
    await type(app, 'input', '企业')
    await searchBy.icon(app)
    // Typed but not submitted: the next page must still use "企业", the text of the last search, or
    // rows of two searches would mix.
    await type(app, 'input', '企业1')
    await bottom(app)
    expect(asked.map((b) => [b.page, b.title])).toEqual([
      [0, ''],
      [1, ''],
      [0, '企业'],
      [1, '企业'],
    ])
  })
})
