/*
 * Checks the skill list page: which chips it shows, what it asks the server for and when it asks.
 * pagedReplies stands in for the list endpoint with a chosen total and returns the array of
 * request bodies, which the tests read after acting on the page. Tests that skip it use the mock
 * server's own data, where the city has one skill.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../../test/mountPage'
import { server } from '../../../../mock/node'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { bottom, pagedReplies, pagesOf, skillRow } from '../../../../test/paged'
import { type, tap } from '../../../../test/dom'

// the pages opened are stand-ins: these tests check where the page leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/database/skill/preferredskilllist'),
)

type App = Awaited<ReturnType<typeof mountPage>>

const el = (app: App) => app.el()
/**
 * Chip texts in page order with "*" after a chosen one, such as "全部*", so a single comparison
 * covers both order and choice.
 */
const chips = (app: App) =>
  [...el(app).querySelectorAll('.chip')].map((c) => `${c.textContent?.trim()}${c.classList.contains('on') ? '*' : ''}`)
const titles = (app: App) => [...el(app).querySelectorAll('.skill-title')].map((t) => t.textContent)

describe('skill list page', () => {
  it('from a category: only its chip, chosen, and no top-category request', async () => {
    let topAsked = 0
    // Counts requests as they start, so one would be noticed even if its reply failed. It must be
    // attached before the page is mounted.
    server.events.on('request:start', ({ request }) => void (request.url.includes('/skill/categroy/find/top.json') && topAsked++))
    const asked = pagedReplies('/find/skill/homelist.json', 3, skillRow)
    // The encoded name decodes to "家电维修", so the chip's text can come from the address without
    // asking for the categories.
    const app = await mountPage('/pages/database/skill/preferredskilllist?id=301&name=%E5%AE%B6%E7%94%B5%E7%BB%B4%E4%BF%AE')
    // The server is shared by the tests in this file, so the counter is taken off before others
    // run.
    server.events.removeAllListeners()
    expect(topAsked).toBe(0)
    expect(chips(app)).toEqual(['家电维修*'])
    // The id arrives as the text "301" but is sent as a number; the first page is 0.
    expect(asked).toEqual([{ title: '', city: 610100, class_id: 301, page: 0, pageLength: 10 }])
  })

  it('without a query: "全部" and the five top categories, "全部" chosen, all skills of the city', async () => {
    // The chosen city is read from storage, so it is set before the page is mounted.
    setStorageSync('checkcity', { id: 610100, name: '西安市', first_char: 'X' })
    const app = await mountPage('/pages/database/skill/preferredskilllist')
    expect(chips(app)).toEqual(['全部*', '家电维修', '保洁', '平面设计', '摄影', '搬家'])
    expect(titles(app)).toEqual(['空调洗衣机上门维修'])
    const card = el(app).querySelector('.skill-card')!
    // Whitespace is removed so that the check depends on the order of the texts and not on the
    // markup's line breaks.
    expect(card.textContent?.replace(/\s/g, '')).toBe('空调洗衣机上门维修老陈家电维修西安市¥50')
    ;(card as HTMLElement).click()
    // Navigation finishes after the click returns, hence the wait.
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/database/skill/skilldetail?id=4001'))
  })

  it('a chip clears the typed search text and lists its category without it', async () => {
    const asked = pagedReplies('/find/skill/homelist.json', 3, skillRow)
    const app = await mountPage('/pages/database/skill/preferredskilllist')
    await type(app, 'input', '空调')
    await tap(app, '.chip', '保洁')
    expect((el(app).querySelector('input') as HTMLInputElement).value).toBe('')
    expect(chips(app)).toEqual(['全部', '家电维修', '保洁*', '平面设计', '摄影', '搬家'])
    // Only the latest request counts here, since mounting already sent one for "全部". Its title is
    // empty although "空调" had been typed.
    expect(asked.slice(-1)[0]).toMatchObject({ title: '', class_id: 303, page: 0 })
  })

  it('only the search icon searches, from page 0 with the text', async () => {
    const app = await mountPage('/pages/database/skill/preferredskilllist')
    await type(app, 'input', '设计')
    // Submitting the form, as the Enter key would, must not search: the skill stays listed
    // although its title does not contain "设计". The event is cancelable so that the page can stop
    // the browser's own submit.
    el(app)
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(titles(app)).toEqual(['空调洗衣机上门维修'])
    await tap(app, '.search-pill-go')
    // The same text now goes out through the icon, and no skill of the city matches it.
    expect(titles(app)).toEqual([])
  })

  it('an empty, complete list shows "暂无数据"', async () => {
    // A total of 0 makes the first page both empty and last, the state in which the notice
    // appears.
    pagedReplies('/find/skill/homelist.json', 0, skillRow)
    const app = await mountPage('/pages/database/skill/preferredskilllist')
    expect(el(app).querySelector('.nolist')?.textContent).toContain('暂无数据')
  })

  it('a total of 25 takes pages 0, 1 and 2, then asks no more', async () => {
    const asked = pagedReplies('/find/skill/homelist.json', 25, skillRow)
    const app = await mountPage('/pages/database/skill/preferredskilllist')
    // At 10 rows a page, 25 rows fill pages of 10, 10 and 5. Mounting takes page 0, the first two
    // scrolls take pages 1 and 2, and the other two must ask for nothing.
    for (let i = 0; i < 4; i++) await bottom(app)
    expect(pagesOf(asked)).toEqual([0, 1, 2])
    expect(titles(app).length).toBe(25)
    expect(el(app).querySelector('.nolist')).toBeNull()
  })

  it('a failed top-category request leaves the page without chips, the list still loads', async () => {
    server.use(http.post('*/skill/categroy/find/top.json', () => HttpResponse.json({ status: 1, info: '分类加载失败', data: null })))
    const app = await mountPage('/pages/database/skill/preferredskilllist')
    // "全部" is missing too, so the chip row as a whole depends on this reply, while the list does
    // not.
    expect(chips(app)).toEqual([])
    expect(titles(app)).toEqual(['空调洗衣机上门维修'])
  })
})
