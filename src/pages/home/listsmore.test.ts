import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { bottom, pagedReplies, pagesOf, typeAndSearch } from '../../../test/paged'
import { tap } from '../../../test/dom'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'
import { nextOrder } from './listsmore/order'
import { formdateYMD } from '@/utils/formdate'

// the rows' date texts, counted: a row whose view is made again dates itself again
vi.mock('@/utils/formdate', async (orig) => {
  const real = await orig<typeof import('@/utils/formdate')>()
  return { ...real, formdateYMD: vi.fn(real.formdateYMD) }
})

vi.mock('@/host/loader', async (original) =>
  (await import('../../../test/stubPages')).stubLoader(
    await original(),
    (path) => !/^pages\/home\/(partdatasils|positionDatails)$/.test(path),
  ),
)

const PART = '/get/pluralism/list.json'
const JOB = '/get/job/list.json'
const MORE = '/pages/home/listsmore'
const partRow = (i: number) => ({
  id: 6000 + i,
  title: `兼职${i}`,
  price: '100',
  unit: '天',
  online: 0,
  is_hot: i % 2,
  dateline: 1735689600,
})
const jobRow = (i: number) => ({ id: 7000 + i, title: `职位${i}`, price: '5000', unit: '月', welfare: ['双休'], city: { name: '西安市' } })
const titles = (app: MountedPage) => [...app.el().querySelectorAll('.post-row-title-text')].map((t) => t.textContent)

/** Both lists answered with `totals` rows; the bodies each was asked with. */
async function open(totals: [number, number] = [25, 25]) {
  setStorageSync('checkcity', { id: 610100, name: '西安市', first_char: 'X' })
  const part = pagedReplies(PART, totals[0], partRow)
  const job = pagedReplies(JOB, totals[1], jobRow)
  const app = await mountPage(MORE)
  return { app, part, job }
}

type Step = [string, string] | ['search', string] | ['bottom']

async function run(app: MountedPage, steps: Step[]) {
  for (const s of steps) {
    const [what, text = ''] = s
    if (what === 'bottom') await bottom(app)
    else if (what === 'search') await typeAndSearch(app, text)
    else await tap(app, what, text)
  }
}

const partAsk = (fields: object) => ({ city: 610100, price: '', time: '', page: 0, pageLength: 10, title: '', ...fields })
const jobAsk = (fields: object) => ({ city: 610100, page: 0, pageLength: 10, title: '', time: '', ...fields })

describe('more posts', () => {
  it.each<[string, Step[], object[], object[]]>([
    ['load', [], [partAsk({})], []],
    [
      '"金额" three times: descending, ascending, the default, each from page 0',
      [
        ['.more-sort', '金额'],
        ['.more-sort', '金额'],
        ['.more-sort', '金额'],
      ],
      [partAsk({}), partAsk({ price: 'desc' }), partAsk({ price: 'asc' }), partAsk({})],
      [],
    ],
    [
      '"时间" after "金额" clears the amount order',
      [
        ['.more-sort', '金额'],
        ['.more-sort', '时间'],
      ],
      [partAsk({}), partAsk({ price: 'desc' }), partAsk({ time: 'desc' })],
      [],
    ],
    ['reach-bottom asks for the next page', [['bottom'], ['bottom']], [partAsk({}), partAsk({ page: 1 }), partAsk({ page: 2 })], []],
    [
      'a search on the part-time tab clears both orders',
      [
        ['.more-sort', '时间'],
        ['search', '促销'],
      ],
      [partAsk({}), partAsk({ time: 'desc' }), partAsk({ title: '促销' })],
      [],
    ],
    [
      'the full-time tab: its own request, its time order',
      [['.more-tab', '全职'], ['.more-sort', '时间'], ['bottom']],
      [partAsk({})],
      [jobAsk({}), jobAsk({ time: 'desc' }), jobAsk({ time: 'desc', page: 1 })],
    ],
    [
      'a search on the full-time tab keeps its time order',
      [
        ['.more-tab', '全职'],
        ['.more-sort', '时间'],
        ['search', '设计'],
      ],
      [partAsk({})],
      [jobAsk({}), jobAsk({ time: 'desc' }), jobAsk({ time: 'desc', title: '设计' })],
    ],
    [
      'the part-time keyword is cleared by a switch to "全职" and back',
      [
        ['search', '促销'],
        ['.more-tab', '全职'],
        ['.more-tab', '兼职'],
      ],
      [partAsk({}), partAsk({ title: '促销' }), partAsk({})],
      [jobAsk({})],
    ],
    [
      'switching tabs resets the orders of the tab shown',
      [
        ['.more-sort', '金额'],
        ['.more-tab', '全职'],
        ['.more-sort', '时间'],
        ['.more-tab', '兼职'],
        ['.more-tab', '全职'],
      ],
      [partAsk({}), partAsk({ price: 'desc' }), partAsk({})],
      [jobAsk({}), jobAsk({ time: 'desc' }), jobAsk({})],
    ],
  ])('%s', async (_name, steps, partWant, jobWant) => {
    const { app, part, job } = await open()
    await run(app, steps)
    expect(part).toEqual(partWant)
    expect(job).toEqual(jobWant)
  })

  it('a page reached at the bottom makes the views of its own rows only; a reload makes them all anew', async () => {
    const { app } = await open()
    const dates = vi.mocked(formdateYMD)
    dates.mockClear()
    await bottom(app)
    expect(titles(app)).toHaveLength(20)
    expect(dates).toHaveBeenCalledTimes(10)
    dates.mockClear()
    await tap(app, '.more-sort', '时间')
    expect(titles(app)).toHaveLength(10)
    expect(dates).toHaveBeenCalledTimes(10)
  })

  it('a total of 25 takes two reach-bottoms; more send nothing, a sort reloads from page 0', async () => {
    const { app, part } = await open()
    for (let i = 0; i < 4; i++) await bottom(app)
    expect(pagesOf(part)).toEqual([0, 1, 2])
    expect(titles(app)).toHaveLength(25)
    await tap(app, '.more-sort', '时间')
    expect(pagesOf(part)).toEqual([0, 1, 2, 0])
    expect(titles(app)).toHaveLength(10)
  })

  it('the sort bar shows each order: label and arrow', async () => {
    const { app } = await open()
    const label = () => app.el().querySelector('.more-sort')!
    const state = () => [label().classList.contains('on'), label().querySelector('.van-icon')!.className.includes('arrow-down')]
    expect(state()).toEqual([false, false])
    await tap(app, '.more-sort', '金额')
    expect(state()).toEqual([true, true])
    await tap(app, '.more-sort', '金额')
    expect(state()).toEqual([true, false])
    expect([...app.el().querySelectorAll('.more-sort')].map((s) => s.textContent?.trim())).toEqual(['金额', '时间'])
    await tap(app, '.more-tab', '全职')
    expect([...app.el().querySelectorAll('.more-sort')].map((s) => s.textContent?.trim())).toEqual(['时间'])
  })

  it.each([
    ['an empty full-time list beside part-time rows', [3, 0] as [number, number], '全职'],
    ['an empty part-time list beside full-time rows', [0, 3] as [number, number], '兼职'],
  ])('%s shows "暂无数据"', async (_name, totals, tab) => {
    const { app } = await open(totals)
    await tap(app, '.more-tab', '全职')
    if (tab === '兼职') await tap(app, '.more-tab', '兼职')
    expect(app.el().querySelector('.nolist')?.textContent).toBe('暂无数据')
    await tap(app, '.more-tab', tab === '兼职' ? '全职' : '兼职')
    expect(app.el().querySelector('.nolist')).toBeNull()
    expect(titles(app)).toHaveLength(3)
  })

  it.each([
    ['兼职', '/pages/home/partdatasils?id=6000'],
    ['全职', '/pages/home/positionDatails?id=7000'],
  ])('a %s row opens %s', async (tab, url) => {
    const { app } = await open()
    if (tab === '全职') await tap(app, '.more-tab', '全职')
    app.el().querySelector<HTMLElement>('.post-row')!.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe(url))
  })

  it('rows show the hot picture, the payment tag, the date; full-time rows their welfare and city', async () => {
    const { app } = await open([2, 1])
    const [plain, hot] = [...app.el().querySelectorAll('.post-row')]
    expect(plain.querySelector('.post-row-corner')).toBeNull()
    expect(hot.querySelector('.post-row-corner')?.getAttribute('src')).toBe('/static/images/home/huo-hot.png')
    expect(hot.querySelector('.post-row-tag')?.textContent).toBe('线下支付')
    await tap(app, '.more-tab', '全职')
    const job = app.el().querySelector('.post-row')!
    expect(job.querySelector('.post-row-tag')?.textContent).toBe('双休')
    expect(job.querySelector('.post-row-side')?.textContent).toBe('西安市')
  })

  it('a reply without a list or with broken rows leaves the page whole', async () => {
    server.use(http.post(`*${PART}`, () => HttpResponse.json({ status: 0, info: '', data: { list: [null, { title: {} }], total: null } })))
    const app = await mountPage(MORE)
    expect(app.el().querySelectorAll('.post-row')).toHaveLength(2)
    server.use(http.post(`*${PART}`, () => HttpResponse.json({ status: 0, info: '', data: {} })))
    await tap(app, '.more-sort', '金额')
    expect(app.el().querySelectorAll('.post-row')).toHaveLength(0)
  })

  it('the double orders its posts differently for each order', async () => {
    const app = await mountPage(MORE)
    const orders: (string | null)[][] = [titles(app)]
    for (let i = 0; i < 3; i++) {
      await tap(app, '.more-sort', '金额')
      orders.push(titles(app))
    }
    await tap(app, '.more-sort', '时间')
    orders.push(titles(app))
    await tap(app, '.more-sort', '时间')
    orders.push(titles(app))
    expect(orders[3]).toEqual(orders[0])
    expect(new Set([0, 1, 2, 4, 5].map((i) => orders[i].join()))).toHaveProperty('size', 5)
  })
})

describe('nextOrder', () => {
  it.each([
    ['', 'desc'],
    ['desc', 'asc'],
    ['asc', ''],
    ['DESC', ''],
    [undefined, ''],
  ])('%j → %j', (o, next) => expect(nextOrder(o)).toBe(next))
})
