/*
 * Mounts the recruitment list and follows its paging: the first request on opening, further pages
 * on reaching the bottom, and a fresh start on a search. Most tests record the requests and
 * compare them with the rows shown; the last runs on the mock's own data.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { bottom, pagedReplies, pagesOf } from '../../../test/paged'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'

// The post page is replaced by a stub, since these tests need only its address; the list page
// itself stays real. The helper is imported inside the factory because vitest hoists this call
// above the imports.
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(await original(), (path) => path !== 'pages/home/positionDatails'),
)

const LIST = '/get/job/list.json'
const RECRUIT = '/pages/home/recruit'
/**
 * The number goes into both id and title, so rows of different pages can be told apart.
 */
const row = (i: number) => ({
  id: 7000 + i,
  title: `职位${i}`,
  welfare: ['双休', '五险'],
  price: '5000',
  unit: '月',
  city: { name: '西安市' },
})
const titles = (app: MountedPage) => [...app.el().querySelectorAll('.post-row-title-text')].map((t) => t.textContent)

describe('enterprise recruitment list', () => {
  it('asks for page 0 of the stored city with the field focused', async () => {
    setStorageSync('checkcity', { id: 440300, name: '深圳市', first_char: 'S' })
    const asked = pagedReplies(LIST, 3, row)
    const app = await mountPage(RECRUIT)
    // Comparing the whole list also proves that opening the page sends one request and no more.
    expect(asked).toEqual([{ city: 440300, page: 0, pageLength: 10, keyword: '' }])
    expect(document.activeElement).toBe(app.el().querySelector('.search-field'))
  })

  it.each([
    // total, reach-bottoms, pages asked, rows shown
    [25, 4, [0, 1, 2], 25],
    [20, 3, [0, 1], 20],
    [0, 2, [0], 0],
  ])('a total of %i: after %i reach-bottoms pages %j were asked and %i rows show', async (total, bottoms, pages, shown) => {
    const asked = pagedReplies(LIST, total, row)
    const app = await mountPage(RECRUIT)
    // With 25 rows, opening asks page 0 and two reach-bottoms bring pages 1 and 2 (10 + 10 + 5);
    // the other two ask nothing. With exactly 20, no empty page 2 may be requested.
    for (let i = 0; i < bottoms; i++) await bottom(app)
    expect(pagesOf(asked)).toEqual(pages)
    expect(titles(app)).toHaveLength(shown)
    expect(app.el().querySelector('.nolist')?.textContent ?? null).toBe(shown ? null : '暂无数据')
  })

  it('"搜索" starts again from page 0 with the typed text', async () => {
    const asked = pagedReplies(LIST, 25, row)
    const app = await mountPage(RECRUIT)
    // Loads a second page first, so the 10 rows at the end show that the search replaced the 20
    // instead of adding to them.
    await bottom(app)
    const field = app.el().querySelector<HTMLInputElement>('.search-field')!
    field.value = '设计'
    // Setting the value from code fires no event, so the input event has to be sent by hand before
    // Enter starts the search.
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    expect(asked.slice(-1)).toEqual([{ city: 610100, page: 0, pageLength: 10, keyword: '设计' }])
    expect(titles(app)).toHaveLength(10)
  })

  it('a row shows HOT, each welfare tag, the price and the city, and opens the post', async () => {
    server.use(
      http.post(`*${LIST}`, () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: { list: [{ ...row(1), is_hot: 1, welfare: ['双休', { name: '包住' }, '年终奖'], lastName: '启航' }], total: 1 },
        }),
      ),
    )
    const app = await mountPage(RECRUIT)
    const card = app.el().querySelector<HTMLElement>('.post-row')!
    expect(card.querySelector('.post-row-hot')?.textContent).toBe('HOT')
    // Welfare entries come as plain strings or as objects with a name, and both kinds must show as
    // tags in the given order.
    expect([...card.querySelectorAll('.post-row-tag')].map((t) => t.textContent)).toEqual(['双休', '包住', '年终奖'])
    expect(card.querySelector('.post-row-price')?.textContent).toBe('¥5000/月')
    expect(card.querySelector('.post-row-side')?.textContent).toBe('西安市')
    card.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/positionDatails?id=7001'))
  })

  it('the double lists the full-time posts of 西安市 in two pages', async () => {
    const app = await mountPage(RECRUIT)
    expect(titles(app)).toHaveLength(10)
    await bottom(app)
    await bottom(app)
    expect(titles(app).length).toBeGreaterThan(10)
    // A set drops duplicates, so equal sizes mean that no title was repeated between the pages.
    expect(new Set(titles(app)).size).toBe(titles(app).length)
  })
})
