/*
 * Checks the category page from mount to navigation: the requests it sends, the tabs, banners and
 * cards it draws, and the page a tapped card opens. Most tests first call `serve`, which installs
 * the title and section replies and returns the array that section request bodies are pushed into,
 * then mount the page and drive it with taps, searches and scroll events. The replies have to be
 * in place before mounting, because the page asks for its titles and first rows while it loads. A
 * handler added by a later `server.use` is tried before the earlier ones, so some tests replace
 * just the section reply. The last test installs nothing and runs on the default data of the
 * double.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { issueToken, memberById } from '../../../mock/db'
import { actionCode } from '../../../mock/records'
import { SECTIONS } from '../../../mock/seed/listings'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { pagesOf } from '../../../test/paged'
import { tap } from '../../../test/dom'
import { recordSentTo } from '../../../test/sent'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { scannerTest } from '@/bridge/scanner'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding from the top of the module. The predicate holds for the category
// page's path alone.
vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(await original(), (path) => path === 'pages/home/classlist'),
)

// All tests share the one `scannerTest` object, so it is reset after each to keep a fed code out
// of the next test.
afterEach(() => scannerTest.reset())

const TITLES = '/get/ad/title/list.json'
const SECTION = '/section/list.json'
/**
 * The position is written into every value, so an assertion can tell which entry was used: entry 2
 * has param "p2" and the banners /b2-1.png and /b2-2.png.
 */
const entry = (i: number) => ({ name: `类${i}`, param: `p${i}`, ad_list: [{ icon: `/b${i}-1.png` }, { icon: `/b${i}-2.png` }] })
const companyRow = (i: number) => ({ id: 1100 + i, logo: '/logo.png', name: `企业${i}`, num: '50人', industry: '餐饮' })

/** A title list of `n` entries and section pages of `total` rows (companies for "p0"), recording each body. */
function serve(n: number, total: number, failing: number[] = []) {
  server.use(
    http.post(`*${TITLES}`, () =>
      HttpResponse.json({ status: 0, info: '', data: { ad_title_list: Array.from({ length: n }, (_, i) => entry(i)) } }),
    ),
  )
  const asked: Record<string, unknown>[] = []
  // `delete` returns true only when the page was still in the set, so a failing page is refused
  // once and answered normally when it is asked for again.
  const fails = new Set(failing)
  server.use(
    http.post(`*${SECTION}`, async ({ request }) => {
      const body = (await request.json()) as { param: string; page: number; pageLength: number }
      // Recorded before the refusal below, so failed requests are counted too.
      asked.push(body)
      if (fails.delete(body.page)) return HttpResponse.json({ status: 1, info: '服务器忙', data: null })
      const make = (i: number) =>
        body.param === 'p0'
          ? companyRow(i)
          : { id: 3000 + i, kind: 2, title: `${body.param}岗位${i}`, toRecruitPluralism: { price: '100', unit: '天' } }
      // With 25 rows and a page length of 10, pages 0, 1 and 2 hold 10, 10 and 5 rows, while
      // `total` stays 25 in each reply.
      const rows = Array.from({ length: total }, (_, i) => make(i)).slice(body.page * body.pageLength, (body.page + 1) * body.pageLength)
      return HttpResponse.json({ status: 0, info: '', data: { lists: rows, total } })
    }),
  )
  // The caller gets the live array, which keeps growing as the page sends more requests.
  return asked
}

const tabs = (app: MountedPage) =>
  [...app.el().querySelectorAll('.cls-tab')].map((t) => [t.textContent?.trim(), t.classList.contains('on')])
const banners = (app: MountedPage) => [...app.el().querySelectorAll('.cls-banner-pic')].map((i) => i.getAttribute('src'))
const rows = (app: MountedPage) => app.el().querySelectorAll('.cls-company, .post-row').length

async function listEnd(app: MountedPage) {
  app.el().querySelector('.cls-list')!.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/**
 * Assigning `value` raises no event by itself; the page learns of the text through the dispatched
 * input event, so that has to come before the tap.
 */
async function search(app: MountedPage, text: string) {
  const field = app.el().querySelector<HTMLInputElement>('.search-field')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await tap(app, '.search-go')
}

describe('category page', () => {
  // The section param comes from the selected title entry, not from the address: `param=x` with
  // index 2 still asks for "p2". An index or id that is not all digits falls back, to tab 0 and to
  // an empty id.
  it.each([
    // query, title request, selected tab, first section request
    ['index=2&id=118&param=x', { id: '118', type: 1 }, 2, { param: 'p2', page: 0, pageLength: 10, title: '' }],
    ['index=0&id=117', { id: '117', type: 1 }, 0, { param: 'p0', page: 0, pageLength: 10, title: '' }],
    ['index=abc&id=x1', { id: '', type: 1 }, 0, { param: 'p0', page: 0, pageLength: 10, title: '' }],
    ['', { id: '', type: 1 }, 0, { param: 'p0', page: 0, pageLength: 10, title: '' }],
  ])('opened with %j asks for the titles and the selected tab', async (query, titleAsk, selected, sectionAsk) => {
    const asked = serve(5, 3)
    const titles = recordSentTo(TITLES, 'POST')
    const app = await mountPage(`/pages/home/classlist?${query}`)
    expect(titles).toEqual([titleAsk])
    expect(asked).toEqual([sectionAsk])
    // five entries give four tabs
    expect(tabs(app)).toEqual([0, 1, 2, 3].map((i) => [`类${i}`, i === selected]))
    expect(banners(app)).toEqual([`/b${selected}-1.png`, `/b${selected}-2.png`])
  })

  it('a selected position without an entry shows the tabs only and asks for no section', async () => {
    // Three titles give tabs 0 and 1, since `tabsOf` drops the last entry, so index 2 points just
    // past the tabs.
    const asked = serve(3, 3)
    const app = await mountPage('/pages/home/classlist?index=2&id=1')
    expect(tabs(app)).toHaveLength(2)
    expect(banners(app)).toEqual([])
    expect(asked).toEqual([])
    expect(app.el().querySelector('.nolist')).toBeNull()
  })

  it('a total of 25: the load and two list ends show 25 rows, another end asks for nothing', async () => {
    const asked = serve(4, 25)
    const app = await mountPage('/pages/home/classlist?index=1&id=1')
    // The first two ends fetch pages 1 and 2; at the other two all 25 rows are already shown.
    for (let i = 0; i < 4; i++) await listEnd(app)
    expect(pagesOf(asked)).toEqual([0, 1, 2])
    expect(rows(app)).toBe(25)
  })

  it('a search filters the tab from page 0, and a tab tapped next is filtered by the same text', async () => {
    const asked = serve(5, 25)
    const app = await mountPage('/pages/home/classlist?index=1&id=1')
    // Page 1 is loaded first, so that page 0 in the search request proves the paging was started
    // over.
    await listEnd(app)
    await search(app, '促销')
    await tap(app, '.cls-tab', '类3')
    expect(asked.slice(-2)).toEqual([
      { param: 'p1', page: 0, pageLength: 10, title: '促销' },
      { param: 'p3', page: 0, pageLength: 10, title: '促销' },
    ])
    expect(tabs(app)[3]).toEqual(['类3', true])
    expect(banners(app)).toEqual(['/b3-1.png', '/b3-2.png'])
    // Ten rows, not twenty: the rows of the tapped tab replace those of the search.
    expect(rows(app)).toBe(10)
  })

  it('after a failed page nothing more loads from the tab until a tab is tapped', async () => {
    const asked = serve(4, 25, [1])
    const app = await mountPage('/pages/home/classlist?index=1&id=1')
    await listEnd(app)
    expect(app.feedback.toast?.title).toBe('服务器忙')
    await listEnd(app)
    expect(pagesOf(asked)).toEqual([0, 1])
    expect(rows(app)).toBe(10)
    // This tab is already selected, yet tapping it starts again from page 0. Page 1 has used up
    // its one refusal by then, so the next end brings the list to 20 rows.
    await tap(app, '.cls-tab', '类1')
    await listEnd(app)
    expect(pagesOf(asked)).toEqual([0, 1, 0, 1])
    expect(rows(app)).toBe(20)
  })

  it('the first tab shows company cards that open the company page', async () => {
    serve(3, 2)
    const app = await mountPage('/pages/home/classlist?index=0&id=1')
    const card = app.el().querySelector<HTMLElement>('.cls-company')!
    expect(card.querySelector('.cls-company-name')?.textContent).toBe('企业0')
    expect(card.querySelector('.cls-company-line')?.textContent).toBe('50人/餐饮')
    expect(card.querySelector('.cls-more')?.textContent).toBe('了解详情')
    card.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/company?uid=1100'))
  })

  // Kind "2" is a string because `postCard` converts the kind with `Number`. A null price means no
  // price element at all, and a null url means the tap leaves the category page on top.
  it.each([
    [{ kind: 1, toRecruitJob: { price: '5000', unit: '月' } }, '￥5000/月', '/pages/home/positionDatails?id=9'],
    [{ kind: '2', toRecruitPluralism: { price: '100', unit: '天' } }, '￥100/天', '/pages/home/partdatasils?id=9'],
    [{ kind: 3 }, null, '/pages/database/skill/skilldetail?id=9'],
    [{ kind: 7 }, null, null],
  ])('a post card %j shows price %j and opens %s', async (fields, price, url) => {
    serve(3, 0)
    const post = {
      id: 9,
      title: '岗位',
      welfare: ['日结', '包餐'],
      toMember: { portrait: '/p.png', lastName: '王五', rid: 3 },
      province: '陕西省',
      city: { name: '西安市' },
      ...fields,
    }
    // Goes ahead of the section handler from `serve`, whose title list stays in use.
    server.use(http.post(`*${SECTION}`, () => HttpResponse.json({ status: 0, info: '', data: { lists: [post], total: 1 } })))
    const app = await mountPage('/pages/home/classlist?index=1&id=1')
    const card = app.el().querySelector<HTMLElement>('.post-row')!
    expect(card.querySelector('.post-row-price')?.textContent ?? null).toBe(price)
    expect([...card.querySelectorAll('.post-row-tag')].map((t) => t.textContent)).toEqual(['日结', '包餐'])
    expect(card.querySelector('.post-row-badge')?.getAttribute('src')).toBe('/static/images/home/icon-geti-img.svg')
    expect(card.querySelector('.post-row-side')?.textContent).toBe('陕西省-西安市')
    card.click()
    await app.settle()
    expect(stack.top?.url).toBe(url ?? '/pages/home/classlist?index=1&id=1')
  })

  // A null row still becomes a card, since `postCard` reads every field through optional chaining,
  // so two broken rows count as 2. A total of 4 without a list shows the placeholder all the same.
  it.each([
    ['an empty list', { lists: [], total: 0 }, 0, true],
    ['a reply without a list', { total: 4 }, 0, true],
    ['broken rows and a total that is not a number', { lists: [null, { kind: 2 }], total: 'x' }, 2, false],
  ])('%s shows what it can', async (_name, data, shown, placeholder) => {
    serve(3, 0)
    server.use(http.post(`*${SECTION}`, () => HttpResponse.json({ status: 0, info: '', data })))
    const app = await mountPage('/pages/home/classlist?index=1&id=1')
    expect(rows(app)).toBe(shown)
    expect(app.el().querySelector('.nolist')?.textContent === '暂无数据').toBe(placeholder)
  })

  it.each([
    ['no referrer yet: the bind-referrer popup', 0, true, null],
    ['a referrer bound: "您已绑定邀请人" with the success icon', 1007, false, { title: '您已绑定邀请人', icon: 'success' }],
  ])('scanning an invite code with %s', async (_name, referee, popup, toast) => {
    setStorageSync('token', issueToken(1002))
    // Changes the member record held by the double; 0 stands for no referrer. It is set before
    // mounting, so the page never sees the earlier value.
    memberById(1002)!.referee = referee
    serve(3, 1)
    const app = await mountPage('/pages/home/classlist?index=1&id=1')
    scannerTest.feed(actionCode(5, 1004))
    app.el().querySelector<HTMLElement>('.cls-scan')!.click()
    // Looked up in the whole document, not just in the page's element. When no popup is expected
    // this can pass at once, and the wait for the toast below is what holds the test until the
    // scan is answered.
    await vi.waitFor(() => expect(document.querySelector('.binduser') !== null).toBe(popup))
    await vi.waitFor(() =>
      expect(app.feedback.toast ? { title: app.feedback.toast.title, icon: app.feedback.toast.icon } : null).toEqual(toast),
    )
  })

  it('every tab of the double lists rows', async () => {
    const app = await mountPage('/pages/home/classlist?index=0&id=117')
    // Leaves out the last section, just as `tabsOf` leaves out the last title entry.
    const names = SECTIONS.slice(0, -1).map((s) => s.name)
    expect(tabs(app).map(([name]) => name)).toEqual(names)
    for (const name of names) {
      await tap(app, '.cls-tab', name)
      expect(rows(app)).toBeGreaterThan(0)
      expect(banners(app).length).toBeGreaterThan(0)
    }
  })
})
