/*
 * Checks how the card list draws part-time and full-time posts and where a tapped card leads. Rows
 * go in through the `lists` prop, `variant` picks the card style, and the drawn cards are read
 * back as plain objects. Navigation is checked on the host's page stack, with stubbed detail
 * pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { stack } from '@/host'

// the detail pages are stand-ins: this tests where a card leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/about'),
)
import selectList from './selectList.vue'

/**
 * Prices come as a string and as a number; both must print the same way.
 */
const part = [
  { id: 11, title: '周末促销员', price: '150', unit: '天', city: { name: '西安市' }, service_address: '小寨赛格' },
  { id: 12, title: '家教', price: 80, unit: '小时', city: { name: '咸阳市' }, service_address: '渭城区' },
]
/**
 * The second row has no `welfare`, which gives the empty tags row.
 */
const full = [
  { id: 21, title: '前端工程师', price: '8000-12000', unit: '月', city: { name: '西安市' }, welfare: ['五险一金', '双休'] },
  { id: 22, title: '仓管', price: '4000', unit: '月', city: { name: '宝鸡市' } },
]

/**
 * The price is read untrimmed, so the tab in "150/\t天" is compared too.
 */
const cards = (w: ReturnType<typeof mount>) =>
  w.findAll('.card').map((c) => ({
    title: c.find('.card-name').text(),
    tags: c.findAll('.card-tag').map((t) => t.text()),
    price: c.find('.card-price').element.textContent,
    place: c.find('.card-place').text(),
  }))

describe('selectList', () => {
  it('draws part-time cards with the city tag and the service address', () => {
    const w = mount(selectList, { props: { lists: part } })
    expect(cards(w)).toEqual([
      { title: '周末促销员', tags: ['西安市'], price: '150/\t天', place: '小寨赛格' },
      { title: '家教', tags: ['咸阳市'], price: '80/\t小时', place: '渭城区' },
    ])
  })

  it('draws full-time cards with the welfare tags, and an empty tags row without them', () => {
    const w = mount(selectList, { props: { lists: full, variant: 'full' } })
    expect(cards(w)).toEqual([
      { title: '前端工程师', tags: ['五险一金', '双休'], price: '8000-12000/\t月', place: '西安市' },
      { title: '仓管', tags: [], price: '4000/\t月', place: '宝鸡市' },
    ])
  })

  // Four entries give three cards: null is skipped, while `{ id: 13 }` still draws one with an
  // empty title.
  it('follows the host list when a page is appended, and tolerates broken rows', async () => {
    const w = mount(selectList, { props: { lists: part.slice(0, 1) } })
    await w.setProps({ lists: [...part, null, { id: 13 }] })
    expect(cards(w).map((c) => c.title)).toEqual(['周末促销员', '家教', ''])
    await w.setProps({ lists: null })
    expect(w.findAll('.card')).toHaveLength(0)
  })

  it.each([
    ['part', part, 1, 'pages/home/partdatasils', '12'],
    ['full', full, 0, 'pages/home/positionDatails', '21'],
  ] as const)('a %s card opens the detail page of its own post', async (variant, lists, index, route, id) => {
    // A page has to be open first, because the tap is judged by what lands on top of the stack.
    const app = await mountPage('/pages/mine/about')
    const w = mount(selectList, { props: { lists: [...lists], variant } })
    await w.findAll('.card')[index].trigger('click')
    await app.settle()
    expect(stack.top?.path).toBe(route)
    // The numeric id 12 arrives as the string "12", as it is part of the page's address.
    expect(stack.top?.query).toEqual({ id })
  })
})
