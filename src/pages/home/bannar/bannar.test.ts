/*
 * Runs the three banner landing pages through the same cases with the table PAGES, then checks
 * where they differ. bannar1 lists jobs, bannar2 and bannar3 list part-time posts from a shared
 * endpoint. pagedReplies supplies the rows and records the request bodies; the last case uses the
 * mock server's own posts after one broken reply. Pages outside pages/home/bannar/ are stubs, so a
 * tap is judged by the url on the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { bottom, pagedReplies, pagesOf } from '../../../../test/paged'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'

vi.mock('@/host/loader', async (original) =>
  (await import('../../../../test/stubPages')).stubLoader(await original(), (path) => path.startsWith('pages/home/bannar/')),
)

const PART = '/get/pluralism/list.json'
const JOB = '/get/job/list.json'
/**
 * rid runs 0, 1, 2, 3 and starts over, so four rows show each badge case once, including 0, which
 * has no badge.
 */
const partRow = (i: number) => ({
  id: 6000 + i,
  title: `兼职${i}`,
  rid: (i % 4) as number,
  city: { name: '西安市' },
  price: '100',
  unit: '天',
  service_address: '某地',
})
const jobRow = (i: number) => ({
  id: 7000 + i,
  title: `职位${i}`,
  welfare: ['双休', '五险', '包住'],
  price: '5000',
  unit: '月',
  city: { name: '北京市' },
  is_hot: 1,
})

/**
 * Page name, endpoint, row builder, row selector and the url opened by the first row, whose index
 * is 0 and whose id is therefore 7000 or 6000. as const keeps the entries as tuples, so the
 * columns keep their own types in it.each.
 */
const PAGES = [
  ['bannar1', JOB, jobRow, '.post-row', '/pages/home/positionDatails?id=7000'],
  ['bannar2', PART, partRow, '.brief-row', '/pages/home/partdatasils?id=6000'],
  ['bannar3', PART, partRow, '.brief-row', '/pages/home/partdatasils?id=6000'],
] as const

const count = (app: MountedPage, selector: string) => app.el().querySelectorAll(selector).length

describe('banner landing pages', () => {
  it.each(PAGES)('%s asks without a city whatever city is chosen, and a row opens its post', async (name, path, row, selector, url) => {
    setStorageSync('checkcity', { id: 110100, name: '北京市', first_char: 'B' })
    const asked = pagedReplies(path, 3, row)
    const app = await mountPage(`/pages/home/bannar/${name}`)
    expect(asked).toEqual([{ page: 0, pageLength: 10 }])
    expect(count(app, selector)).toBe(3)
    app.el().querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe(url))
  })

  // Three pages times two totals make six cases. With 25 rows the replies bring 10, 10, 5 and 0
  // rows; the empty page 3 ends the list, so the reach-bottoms after it ask for nothing.
  it.each(
    PAGES.flatMap(
      ([name, path, row, selector]) =>
        [
          // page, total, reach-bottoms, pages asked, rows shown
          [name, path, row, selector, 25, 5, [0, 1, 2, 3], 25],
          [name, path, row, selector, 0, 2, [0], 0],
        ] as const,
    ),
  )('%s with a total of %5$i', async (name, path, row, selector, total, bottoms, pages, shown) => {
    const asked = pagedReplies(path, total, row)
    const app = await mountPage(`/pages/home/bannar/${name}`)
    for (let i = 0; i < bottoms; i++) await bottom(app)
    expect(pagesOf(asked)).toEqual(pages)
    expect(count(app, selector)).toBe(shown)
    // no placeholder: an empty list is an empty page
    expect(app.el().querySelector('.nolist')).toBeNull()
  })

  it('landing page 1 shows only the first two welfare tags', async () => {
    pagedReplies(JOB, 1, jobRow)
    const app = await mountPage('/pages/home/bannar/bannar1')
    // jobRow carries three tags; the third, 包住, must not appear.
    expect([...app.el().querySelectorAll('.post-row-tag')].map((t) => t.textContent)).toEqual(['双休', '五险'])
    expect(app.el().querySelector('.post-row-side')?.textContent).toBe('北京市')
  })

  it('landing pages 2 and 3 draw home-style rows: role badge, city tag, price with a tab, address', async () => {
    pagedReplies(PART, 4, partRow)
    const app = await mountPage('/pages/home/bannar/bannar2')
    const badges = [...app.el().querySelectorAll('.brief-row')].map((r) => r.querySelector('.brief-row-badge')?.getAttribute('src') ?? null)
    expect(badges).toEqual([
      null,
      '/static/images/home/icon-geren-img.svg',
      '/static/images/home/icon-qiye-img.svg',
      '/static/images/home/icon-geti-img.svg',
    ])
    const first = app.el().querySelector('.brief-row')!
    expect(first.querySelector('.brief-row-tag')?.textContent).toBe('西安市')
    expect(first.querySelector('.brief-row-price')?.textContent).toBe('￥100/\t天')
    expect(first.querySelector('.brief-row-place')?.textContent?.trim()).toBe('某地')
  })

  it('landing page 3 has the status-bar spacer, 1 and 2 do not', async () => {
    for (const [name, spacer] of [
      ['bannar1', false],
      ['bannar2', false],
      ['bannar3', true],
    ] as const) {
      const app = await mountPage(`/pages/home/bannar/${name}`)
      expect(app.el().querySelector('.landing-status') !== null).toBe(spacer)
    }
  })

  it('a reply without a list asks for the same page again; the double lists every city', async () => {
    let broken = true
    // The comma expression clears the flag before it replies, so just the first request gets data
    // without a list. After that the handler returns undefined, and msw passes the request on to
    // the next matching handler, the mock server's own.
    server.use(
      http.post(`*${PART}`, () => (broken ? ((broken = false), HttpResponse.json({ status: 0, info: '', data: null })) : undefined)),
    )
    const app = await mountPage('/pages/home/bannar/bannar2')
    expect(count(app, '.brief-row')).toBe(0)
    // The first reach-bottom has to ask for page 0 again, which leaves three for pages 1 to 3:
    // room for 40 posts. Skipping ahead to page 1 would lose the first ten, and the count would
    // fall short of live.
    for (let i = 0; i < 4; i++) await bottom(app)
    const live = db.posts.filter((p) => p.kind === 2 && p.active === 1)
    expect(count(app, '.brief-row')).toBe(live.length)
    const tags = new Set([...app.el().querySelectorAll('.brief-row-tag')].map((t) => t.textContent))
    expect(tags).toEqual(new Set(['西安市', '北京市']))
  })
})
