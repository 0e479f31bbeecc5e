/*
 * Tests the results page: recording the word, paging through the results, starting a new search
 * and drawing rows by kind. Most tests replace the search reply, either with `resultsOf`, which
 * pages through a given total, or with `show`, which returns fixed rows. Later handlers take
 * precedence over earlier ones, so a one-time failure can be laid over a working server. Paging is
 * driven by sending `reachBottom` to the top page, and the page numbers sent are compared with the
 * rows on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { formdateYMD } from '@/utils/formdate'
import { recordSent, sentTo } from '../../../test/sent'

// the detail pages are only where the rows lead; their own tests mount them
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(
    await original(),
    (path) => !/^pages\/home\/(partdatasils|positionDatails)$/.test(path),
  ),
)

const SEARCH = '/recruit/search.json'

/** A server with `total` results of part-time posts, ten per page. */
function resultsOf(total: number) {
  server.use(
    http.post(`*${SEARCH}`, async ({ request }) => {
      // Falls back to the first page of ten when the request names neither.
      const { page = 0, pageLength = 10 } = (await request.json()) as { page?: number; pageLength?: number }
      const from = page * pageLength
      // A page holds what remains of the total, between 0 and `pageLength`. For 25 results, page 2
      // starts at 20 and gets min(10, 5) = 5 rows; page 3 would give -5, which is raised to 0. Ids
      // continue across pages, so page 1 holds 11 to 20.
      const list = Array.from({ length: Math.max(0, Math.min(pageLength, total - from)) }, (_, i) => ({
        id: from + i + 1,
        kind: 2,
        title: `兼职${from + i + 1}`,
      }))
      return HttpResponse.json({ status: 0, info: '', data: { list, total } })
    }),
  )
}

/**
 * Blank rows are counted along with real ones, so the number matches the results received and not
 * just those that could be drawn.
 */
const rows = (app: MountedPage) => app.el().querySelectorAll('.post-row, .result-blank')
/**
 * Settling is part of the step: the next call must find the new rows in place, since they decide
 * which page, if any, is requested.
 */
const reachBottom = async (app: MountedPage) => {
  stack.top?.dispatch('reachBottom')
  await app.settle()
}

describe('search results', () => {
  it('records the word, then asks for page 0 of the stored city', async () => {
    setStorageSync('token', issueToken(1001))
    setStorageSync('checkcity', { id: '110100', name: '北京市', first_char: 'B' })
    const sent = recordSent()
    const app = await mountPage('/pages/search/searchlist?text=%E5%B1%95%E4%BC%9A')
    expect(sentTo(sent, '/set/search/history.json')).toEqual([{ search: '展会' }])
    // The word arrives decoded from its percent form. The city id is sent as it was stored, here a
    // string, whereas the default in the next test is a number.
    expect(sentTo(sent, SEARCH)).toEqual([{ page: 0, pageLength: 10, keyword: '展会', cityId: '110100' }])
    expect(app.el().querySelector<HTMLInputElement>('.search-field')?.value).toBe('展会')
    expect([...rows(app)].map((r) => r.querySelector('.post-row-title-text')?.textContent)).toEqual(['展会礼仪接待'])
  })

  // No token is stored here, so the word is sent for recording even when signed out.
  it('without a stored city it searches 610100; an empty word is recorded and searched too', async () => {
    const sent = recordSent()
    const app = await mountPage('/pages/search/searchlist?text=')
    expect(sentTo(sent, '/set/search/history.json')).toEqual([{ search: '' }])
    expect(sentTo(sent, SEARCH)).toEqual([{ page: 0, pageLength: 10, keyword: '', cityId: 610100 }])
    expect(rows(app).length).toBeGreaterThan(0)
  })

  it('with a total of 25 pages 0, 1 and 2 give 25 rows, then reaching the bottom sends nothing', async () => {
    resultsOf(25)
    const sent = recordSent()
    const app = await mountPage('/pages/search/searchlist?text=x')
    // Opening the page has already loaded page 0. These two calls bring pages 1 and 2, for 10 + 10
    // + 5 rows, and the row count then equals the total, which ends the paging.
    await reachBottom(app)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(25)
    await reachBottom(app)
    expect(sentTo(sent, SEARCH).map((d) => d.page)).toEqual([0, 1, 2])
  })

  it('with a total of 0 it sends one request and shows the placeholder', async () => {
    resultsOf(0)
    const sent = recordSent()
    const app = await mountPage('/pages/search/searchlist?text=none')
    // An empty list could be mistaken for one that has not loaded yet; with a total of 0, reaching
    // the bottom must not ask again.
    await reachBottom(app)
    expect(sentTo(sent, SEARCH)).toHaveLength(1)
    expect(app.el().querySelector('.nolist')?.textContent).toBe('没有找到关键内容')
  })

  it('a failed page appends nothing and the next reach-bottom asks for it again', async () => {
    resultsOf(25)
    const sent = recordSent()
    const app = await mountPage('/pages/search/searchlist?text=x')
    // Fails one request and is then used up, after which the 25-result handler answers again.
    server.use(http.post(`*${SEARCH}`, () => HttpResponse.error(), { once: true }))
    await reachBottom(app)
    expect(rows(app)).toHaveLength(10)
    expect(app.feedback.toast?.title).toBe('调用失败')
    await reachBottom(app)
    expect(rows(app)).toHaveLength(20)
    // Page 1 appears twice because the page number moves on only after a success. Advancing it on
    // failure would skip rows 11 to 20.
    expect(sentTo(sent, SEARCH).map((d) => d.page)).toEqual([0, 1, 1])
  })

  it('"搜索" with an edited word reloads from page 0 and records nothing', async () => {
    resultsOf(25)
    const app = await mountPage('/pages/search/searchlist?text=x')
    await reachBottom(app)
    // Recording starts after two pages are loaded, so the first search and its history entry are
    // left out of the checks below.
    const sent = recordSent()
    const field = app.el().querySelector<HTMLInputElement>('.search-field')!
    field.value = '家教'
    field.dispatchEvent(new Event('input'))
    app.el().querySelector<HTMLElement>('.search-go')!.click()
    await app.settle()
    expect(sentTo(sent, SEARCH)).toEqual([{ page: 0, pageLength: 10, keyword: '家教', cityId: 610100 }])
    expect(sentTo(sent, '/set/search/history.json')).toEqual([])
    // The 20 old rows are replaced; appending the new page would have given 30.
    expect(rows(app)).toHaveLength(10)
  })

  describe('rows by kind', () => {
    const full = {
      id: 2001,
      kind: 1,
      title: '前端开发工程师',
      is_hot: 1,
      welfare: ['五险一金', '双休'],
      toRecruitJob: { price: '8000-12000', unit: '月' },
      city: { name: '西安市' },
      toMember: { portrait: 'https://x/p.png', lastName: '启航科技' },
    }
    // `online` is left untyped so that numbers, strings and undefined can be tried. The record has
    // no city, as the side text of this kind is a date.
    const part = (online: unknown) => ({
      id: 3001,
      kind: 2,
      title: '周末商场促销员',
      is_hot: 0,
      online,
      dateline: 1735689600,
      toRecruitPluralism: { price: '150', unit: '天' },
      toMember: { lastName: '启航科技' },
    })
    // The total equals the list length, so these tests involve no further pages.
    const show = async (...list: object[]) => {
      server.use(http.post(`*${SEARCH}`, () => HttpResponse.json({ status: 0, info: '', data: { list, total: list.length } })))
      return mountPage('/pages/search/searchlist?text=x')
    }

    it('a full-time row: HOT, welfare tags, price per unit, publisher and city', async () => {
      const app = await show(full)
      const row = rows(app)[0]
      expect(row.querySelector('.post-row-hot')?.textContent).toBe('HOT')
      expect([...row.querySelectorAll('.post-row-tag')].map((t) => t.textContent)).toEqual(['五险一金', '双休'])
      expect(row.querySelector('.post-row-price')?.textContent).toBe('¥8000-12000/月')
      expect(row.querySelector('.post-row-portrait')?.getAttribute('src')).toBe('https://x/p.png')
      expect(row.querySelector('.post-row-member')?.textContent?.trim()).toBe('启航科技')
      expect(row.querySelector('.post-row-side')?.textContent).toBe('西安市')
    })

    // The number 0 and the string '0' both mean offline payment. A missing or unknown value such
    // as 7 gives no tag and must not fall back to either label.
    it.each([
      [1, ['线上支付']],
      [0, ['线下支付']],
      ['0', ['线下支付']],
      [undefined, []],
      [7, []],
    ])('a part-time row with online %j: tags %j, the date, no HOT', async (online, tags) => {
      const app = await show(part(online))
      const row = rows(app)[0]
      expect(row.querySelector('.post-row-hot')).toBeNull()
      expect([...row.querySelectorAll('.post-row-tag')].map((t) => t.textContent)).toEqual(tags)
      expect(row.querySelector('.post-row-price')?.textContent).toBe('¥150/天')
      // The expected text comes from the same formatter, so the check does not depend on the time
      // zone of the machine.
      expect(row.querySelector('.post-row-side')?.textContent).toBe(formdateYMD(1735689600))
    })

    // Three incomplete records must still draw something. Kind 3 has no row layout here and
    // becomes a blank; missing price and unit leave the fixed characters '¥/'.
    it('a row of kind 3 or with missing fields is blank or empty, never a crash', async () => {
      const app = await show({ id: 4001, kind: 3, title: '维修' }, { kind: 1 }, { id: 5, kind: 2, toMember: null })
      expect(app.el().querySelectorAll('.result-blank')).toHaveLength(2)
      expect(app.el().querySelector('.post-row .post-row-price')?.textContent).toBe('¥/')
    })

    // The ids are strings because they are read back from the route's query, although the records
    // hold numbers.
    it.each([
      [1, 'pages/home/positionDatails', '2001'],
      [2, 'pages/home/partdatasils', '3001'],
    ])('a tap on a row of kind %i opens %s with its id', async (kind, route, id) => {
      const app = await show(kind === 1 ? full : part(1))
      ;(rows(app)[0] as HTMLElement).click()
      await app.settle()
      expect(stack.top?.path).toBe(route)
      expect(stack.top?.query).toEqual({ id })
    })
  })
})
