/*
 * Sends requests through the app's own request helper to the mocked list handlers and compares the
 * answers with the in-memory dataset and the seed. The expected rows are mostly worked out from
 * that same data, while a few tests name fixed ids and titles and so depend on the seed staying as
 * it is. The last group goes further: it opens the activity page as a signed-in member, clicks the
 * tiles and reads the page stack to see where each one led.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { request } from '@/utils/request'
import { db } from '../db'
import { stack } from '@/host'
import { openAs } from '../../test/session'
import { SECTIONS } from '../seed/listings'

// A fresh Pinia for each test, so no store state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))

type Row = { id: number; price: string; dateline: number; title: string; city: { name: string } }
/**
 * A page length of 100 is meant to bring a whole list in one answer, so order and membership can
 * be checked at once; body is spread last and can override it.
 */
const all = async (path: string, body: object) =>
  (await request(path, 'POST', { page: 0, pageLength: 100, ...body })).data as { list: Row[]; total: number }
/**
 * Reads the leading whole number, so "8000-12000" counts as 8000, as in the handler. A price
 * without digits gives NaN, which no order check could sort.
 */
const amount = (r: Row) => Number(/\d+/.exec(r.price)?.[0])

describe('post lists', () => {
  it.each([
    ['/get/pluralism/list.json', 2],
    ['/get/job/list.json', 1],
  ] as const)('%s orders by amount and by time both ways, and keeps one city', async (path, kind) => {
    // The expected set comes straight from the dataset with the handler's own conditions: kind,
    // active flag and city.
    const live = db.posts.filter((p) => p.kind === kind && p.active === 1 && p.cityid === 610100)
    const order = async (body: object) => (await all(path, { city: '610100', ...body })).list
    for (const [field, key] of [
      ['price', amount],
      ['time', (r: Row) => r.dateline],
    ] as const) {
      // Only the sort keys are compared, so posts with equal amounts or times may come in either
      // order.
      const down = (await order({ [field]: 'desc' })).map(key)
      const up = (await order({ [field]: 'asc' })).map(key)
      // The copy matters: sort works in place, and sorting down itself would make the comparison
      // pass whatever the order was.
      expect(down).toEqual([...down].sort((a, b) => b - a))
      expect(up).toEqual([...up].sort((a, b) => a - b))
    }
    const plain = await order({})
    // Both id lists go through the same default sort, so this checks which posts are listed and
    // leaves their order out.
    expect(plain.map((r) => r.id).sort()).toEqual(live.map((p) => p.id).sort())
    expect(plain.every((r) => r.city.name === '西安市')).toBe(true)
  })

  it('a keyword (or a title) filters, and without a city every city is listed', async () => {
    expect((await all('/get/pluralism/list.json', { keyword: '家教', city: 610100 })).list.map((r) => r.id)).toEqual([3003])
    // Without a keyword the handler falls back to title as the search word.
    expect((await all('/get/pluralism/list.json', { title: '礼仪' })).list.map((r) => r.title).sort()).toEqual([
      '展会礼仪接待',
      '新品发布会礼仪',
    ])
    const cities = new Set((await all('/get/pluralism/list.json', {})).list.map((r) => r.city.name))
    expect(cities).toEqual(new Set(['西安市', '北京市']))
  })

  it('the activity lists its posts of a city, 西安市 when none is sent', async () => {
    const xian = await all('/get/pluralism/activity/list.json', {})
    expect(xian.total).toBeGreaterThan(10)
    expect((await all('/get/pluralism/activity/list.json', { city: 110100 })).total).toBe(0)
  })
})

describe('category page', () => {
  it('the title list ends with an entry that is no tab; every tab has banners and rows', async () => {
    const titles = (await request('/get/ad/title/list.json', 'POST', { id: 118, type: 1 })).data.ad_title_list
    expect(titles.map((t: { name: string }) => t.name)).toEqual(SECTIONS.map((s) => s.name))
    // The last entry is left out because it is not a tab and need not have banners or rows.
    for (const tab of titles.slice(0, -1)) {
      expect(tab.ad_list.length).toBeGreaterThan(0)
      const section = (await request('/section/list.json', 'POST', { param: tab.param, page: 0, pageLength: 10, title: '' })).data
      expect(section.total).toBeGreaterThan(0)
    }
  })

  it('a tab lists posts of every kind of its category, filtered by the search text', async () => {
    const rows = async (param: string, title = '') =>
      (await request('/section/list.json', 'POST', { param, page: 0, pageLength: 100, title })).data.lists as {
        kind: number
        title: string
      }[]
    // Comparing sets catches a missing kind as well as an unexpected one.
    expect(new Set((await rows('120')).map((r) => r.kind))).toEqual(new Set([2, 3]))
    expect(new Set((await rows('118')).map((r) => r.kind))).toEqual(new Set([1, 2]))
    expect((await rows('118', '促销')).every((r) => r.title.includes('促销'))).toBe(true)
    // The param "company" takes a different branch, where the search word is matched against
    // company names instead of post titles.
    const companies = (await request('/section/list.json', 'POST', { param: 'company', page: 0, pageLength: 10, title: '长安' })).data.lists
    expect(companies.map((c: { name: string }) => c.name)).toEqual(['长安餐饮管理有限公司'])
  })
})

describe('activity tiles', () => {
  it('each opens its page, the first ("限时活动") the activity posts', async () => {
    const tiles = (await request('/get/ad/list.json', 'POST', { type: 17 })).data as { name: string; link: string }[]
    expect(tiles[0].name).toBe('限时活动')
    const app = await openAs(1001, '/pages/home/activity/list')
    const buttons = app.el().querySelectorAll<HTMLElement>('.tile')
    expect(buttons).toHaveLength(tiles.length)
    const opened: string[] = []
    for (let i = 0; i < tiles.length; i++) {
      // The tiles are queried again on each round, so the click reaches the element that is in the
      // page after the return.
      app.el().querySelectorAll<HTMLElement>('.tile')[i].click()
      await app.settle()
      opened.push(stack.top!.path)
      await stack.navigateBack()
      await app.settle()
    }
    expect(opened[0]).toBe('pages/home/activity/goodslist')
    // A tile that opens nothing would leave the list page on top of the stack and be recorded with
    // its path.
    expect(opened.every((p) => p !== 'pages/home/activity/list')).toBe(true)
  })
})
