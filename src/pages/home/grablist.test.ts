/*
 * Mounts the grab-order page on a mocked server and checks what it asks for and what it draws.
 * Special replies are installed before mountPage, because the page requests page 0 while it
 * mounts. pagedReplies hands back the array of request bodies, which goes on filling as a case
 * drives the page through bottom or search, so it is read after those calls. The last cases feed
 * malformed or refused replies and check that rows already shown stay and that the same page can
 * be asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { bottom, pagedReplies, pagesOf } from '../../../test/paged'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { formdateYMD } from '@/utils/formdate'

// the detail pages are only where the rows lead
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(await original(), (path) => path !== 'pages/home/partdatasils'),
)

const LIST = '/get/pluralism/list.json'
const GRAB = '/pages/home/grablist'
/**
 * The index goes into both id and title, so the titles on screen tell which rows arrived and in
 * what order.
 */
const row = (i: number) => ({ id: 6000 + i, title: `兼职${i}`, price: '100', unit: '天', online: 1, dateline: 1735689600 })
const titles = (app: MountedPage) => [...app.el().querySelectorAll('.post-row-title-text')].map((t) => t.textContent)

async function search(app: MountedPage, text: string) {
  // Setting value from script fires no event, so the input event is sent by hand; without it the
  // page would search with its old text.
  const field = app.el().querySelector<HTMLInputElement>('.search-field')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  app.el().querySelector<HTMLElement>('.search-go')!.click()
  await app.settle()
}

describe('grab-order list', () => {
  it.each([
    ['the stored city', { id: 110100, name: '北京市', first_char: 'B' }, 110100],
    ['610100 without a stored city', undefined, 610100],
    ['610100 for a stored city without an id', { name: '?' }, 610100],
  ])('asks for page 0 of %s', async (_name, city, id) => {
    // The city must be in storage before mounting, since the first request already carries it.
    if (city) setStorageSync('checkcity', city)
    const asked = pagedReplies(LIST, 3, row)
    await mountPage(GRAB)
    // Comparing the whole array also proves that mounting sends a single request.
    expect(asked).toEqual([{ keyword: '', city: id, page: 0, pageLength: 10 }])
  })

  // The list ends on an empty page, not when the rows reach the total: 20 rows fill pages 0 and 1,
  // yet page 2 is asked once, and the fourth reach-bottom asks nothing. A total of 0 stops after
  // page 0.
  it.each([
    // total, reach-bottoms, pages asked, rows shown
    [25, 5, [0, 1, 2, 3], 25],
    [20, 4, [0, 1, 2], 20],
    [7, 3, [0, 1], 7],
    [0, 2, [0], 0],
  ])('a total of %i: after %i reach-bottoms pages %j were asked and %i rows show', async (total, bottoms, pages, shown) => {
    const asked = pagedReplies(LIST, total, row)
    const app = await mountPage(GRAB)
    for (let i = 0; i < bottoms; i++) await bottom(app)
    expect(pagesOf(asked)).toEqual(pages)
    expect(titles(app)).toHaveLength(shown)
    expect(app.el().querySelector('.nolist')?.textContent ?? null).toBe(shown ? null : '暂无数据')
  })

  it('"搜索" asks for page 0 again with the typed text, an empty one without a keyword', async () => {
    const asked = pagedReplies(LIST, 25, row)
    const app = await mountPage(GRAB)
    // Loading page 1 first makes the reset visible, as the next page would otherwise be 2.
    await bottom(app)
    await search(app, '促销')
    expect(asked.slice(-1)).toEqual([{ keyword: '促销', city: 610100, page: 0, pageLength: 10 }])
    // There were 20 rows before the search, so 10 means they were replaced and not appended to.
    expect(titles(app)).toHaveLength(10)
    await search(app, '')
    expect(asked.slice(-1)[0]).toMatchObject({ keyword: '', page: 0 })
  })

  it('shows the part-time posts of the double and a row opens its detail page', async () => {
    const app = await mountPage(GRAB)
    // The expected count is taken from the double's own posts, capped at one page of 10, so
    // changed sample data does not break the case.
    const live = db.posts.filter((p) => p.kind === 2 && p.active === 1 && p.cityid === 610100)
    expect(titles(app)).toHaveLength(Math.min(10, live.length))
    await search(app, '家教')
    expect(titles(app)).toEqual(['初中数学家教'])
    app.el().querySelector<HTMLElement>('.post-row')!.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/partdatasils?id=3003'))
  })

  // The online field may come as a number or as text: 1 and '0' each give a tag, while 2 gives
  // none.
  it.each([
    [{ online: 1, is_hot: 1 }, ['线上支付'], true],
    [{ online: '0', is_hot: 0 }, ['线下支付'], false],
    [{ online: 2 }, [], false],
  ])('a row %j: tags %j and the HOT mark', async (fields, tags, hot) => {
    // The case's fields are spread after row(1), so their online value replaces the 1 that row
    // sets.
    server.use(
      http.post(`*${LIST}`, () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: { list: [{ ...row(1), ...fields, portrait: 'https://x/p.png', lastName: '王五' }], total: 1 },
        }),
      ),
    )
    const app = await mountPage(GRAB)
    const card = app.el().querySelector('.post-row')!
    expect([...card.querySelectorAll('.post-row-tag')].map((t) => t.textContent)).toEqual(tags)
    expect(card.querySelector('.post-row-hot') !== null).toBe(hot)
    expect(card.querySelector('.post-row-price')?.textContent).toBe('¥100/天')
    expect(card.querySelector('.post-row-portrait')?.getAttribute('src')).toBe('https://x/p.png')
    expect(card.querySelector('.post-row-member')?.textContent?.trim()).toBe('王五')
    expect(card.querySelector('.post-row-side')?.textContent).toBe(formdateYMD(1735689600))
  })

  it('a reply without a list appends nothing and the next reach-bottom asks for the same page', async () => {
    const asked: number[] = []
    server.use(
      http.post(`*${LIST}`, async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        asked.push(page)
        // The page is pushed before this test, so the first request for page 1 counts one entry
        // and gets no list; the second counts two and gets a row.
        const broken = page === 1 && asked.filter((p) => p === 1).length === 1
        // A good reply holds one row named after its page, so the titles show which pages were
        // appended.
        return HttpResponse.json({ status: 0, info: '', data: broken ? { total: 'x' } : { list: [row(page)], total: 15 } })
      }),
    )
    const app = await mountPage(GRAB)
    await bottom(app)
    expect(titles(app)).toEqual(['兼职0'])
    await bottom(app)
    expect(asked).toEqual([0, 1, 1])
    expect(titles(app)).toEqual(['兼职0', '兼职1'])
  })

  it.each([
    ['rows missing fields', { list: [{}, null, { id: 1, title: 5 }], total: 'many' }, 3],
    ['a total that is not a number', { list: [row(0), row(1)], total: 'x' }, 2],
  ])('%s show what they can', async (_name, data, shown) => {
    server.use(http.post(`*${LIST}`, () => HttpResponse.json({ status: 0, info: '', data })))
    const app = await mountPage(GRAB)
    expect(app.el().querySelectorAll('.post-row')).toHaveLength(shown)
    await bottom(app)
    // The handler gives the same rows for whatever page is asked, so an unchanged count means the
    // reach-bottom added nothing.
    expect(app.el().querySelectorAll('.post-row')).toHaveLength(shown)
  })

  it('a failed page keeps the rows and shows the server text', async () => {
    // The last argument makes page 1 fail the first time it is asked; the second reach-bottom gets
    // it and brings the rows to 20.
    pagedReplies(LIST, 25, row, [1])
    const app = await mountPage(GRAB)
    await bottom(app)
    expect(titles(app)).toHaveLength(10)
    expect(app.feedback.toast?.title).toBe('服务器忙')
    await bottom(app)
    expect(titles(app)).toHaveLength(20)
  })
})
