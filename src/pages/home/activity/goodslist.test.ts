/*
 * Checks the request, the paging and the rows of the activity post list. pagedReplies answers the
 * list endpoint with a given total of made rows and returns the request bodies, which the cases
 * compare after mounting the page and reaching its bottom. Where it is not called, the mock
 * server's own posts answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { bottom, pagedReplies, pagesOf } from '../../../../test/paged'
import { stack } from '@/host'
import { setStorageSync } from '@/bridge/storage'

vi.mock('@/host/loader', async (original) =>
  (await import('../../../../test/stubPages')).stubLoader(await original(), (path) => path !== 'pages/home/partdatasils'),
)

const LIST = '/get/pluralism/activity/list.json'
const GOODS = '/pages/home/activity/goodslist'
/**
 * i counts from 0, so the first row has id 6000, the id expected in the url after a tap. Price,
 * unit and address sit in toRecruitPluralism and the role in toMember, where the drawn row has to
 * look for them.
 */
const row = (i: number) => ({
  id: 6000 + i,
  title: `活动${i}`,
  province: '陕西省',
  toMember: { rid: 2 },
  toRecruitPluralism: { price: '150', unit: '天', service_address: '西安市雁塔区' },
})
const count = (app: MountedPage) => app.el().querySelectorAll('.brief-row').length

describe('activity posts', () => {
  it.each([
    ['the stored city', { id: 310100, name: '上海市', first_char: 'S' }, 310100],
    ['610100 when none is stored', undefined, 610100],
  ])('asks for page 0 of %s', async (_name, city, id) => {
    if (city) setStorageSync('checkcity', city)
    const asked = pagedReplies(LIST, 2, row)
    const app = await mountPage(GOODS)
    expect(asked).toEqual([{ city: id, page: 0, pageLength: 10 }])
    expect(app.el().querySelector('.page-bar-title')?.textContent).toBe('活动')
    expect(app.el().querySelector('.act-box-title')?.textContent).toBe('岗位详情')
  })

  // An empty page ends the list, a short one does not: with 25 rows page 2 brings 5, page 3 brings
  // none, and the last two of the five reach-bottoms ask for nothing. With 0 rows page 0 already
  // ends it.
  it.each([
    [25, 5, [0, 1, 2, 3], 25],
    [10, 3, [0, 1], 10],
    [0, 1, [0], 0],
  ])('a total of %i: after %i reach-bottoms pages %j were asked and %i rows show', async (total, bottoms, pages, shown) => {
    const asked = pagedReplies(LIST, total, row)
    const app = await mountPage(GOODS)
    for (let i = 0; i < bottoms; i++) await bottom(app)
    expect(pagesOf(asked)).toEqual(pages)
    expect(count(app)).toBe(shown)
    expect(app.el().querySelector('.nolist')).toBeNull()
  })

  it('a row shows the role badge, province, price and address of its detail part, and opens the post', async () => {
    pagedReplies(LIST, 1, row)
    const app = await mountPage(GOODS)
    const card = app.el().querySelector<HTMLElement>('.brief-row')!
    expect(card.querySelector('.brief-row-badge')?.getAttribute('src')).toBe('/static/images/home/icon-qiye-img.svg')
    expect(card.querySelector('.brief-row-tag')?.textContent).toBe('陕西省')
    expect(card.querySelector('.brief-row-price')?.textContent).toBe('￥150/\t天')
    expect(card.querySelector('.brief-row-place')?.textContent?.trim()).toBe('西安市雁塔区')
    card.click()
    await vi.waitFor(() => expect(stack.top?.url).toBe('/pages/home/partdatasils?id=6000'))
  })

  it('the double has two pages of activity posts in 西安市; rows without their parts still show', async () => {
    const app = await mountPage(GOODS)
    expect(count(app)).toBe(10)
    await bottom(app)
    expect(count(app)).toBeGreaterThan(10)
    // Index 0 yields null and index 1 a record with nothing but an id; both still count as rows.
    pagedReplies(LIST, 2, (i) => (i ? { id: 1 } : null))
    const broken = await mountPage(GOODS)
    expect(count(broken)).toBe(2)
  })
})
