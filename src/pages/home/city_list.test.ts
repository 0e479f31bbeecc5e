/*
 * Checks the city list, from the server's groups to the choice a tap makes. A choice is written to
 * storage under checkcity, sent as an event of the same name, and closes the page. openFromBelow
 * puts another page underneath so that going back can be seen; tests that need a current city
 * store it before calling it, since the page shows the stored one.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage } from '../../../test/mountPage'
import { $on, navigateTo, stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'

const XIAN = { first_char: 'X', id: 610100, name: '西安市' }

async function openFromBelow() {
  const app = await mountPage('/pages/mine/about')
  await navigateTo('/pages/home/city_list')
  await app.settle()
  return app
}

const cells = (el: HTMLElement) => [...el.querySelectorAll('.city-cell')].map((c) => c.textContent?.trim())
const anchors = (el: HTMLElement) => [...el.querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim())

describe('city choice', () => {
  it('shows the stored city and the letter groups of the server in the order of its keys', async () => {
    setStorageSync('checkcity', XIAN)
    server.use(
      http.get('*/area/city/list.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: { X: [{ id: 610100, name: '西安市' }], B: [{ id: 110100, name: '北京市' }], Q: [] },
        }),
      ),
    )
    const app = await openFromBelow()
    expect(app.el().querySelector('.city-current-name')?.textContent?.trim()).toBe('西安市')
    // The groups keep the order of the keys in the reply, X before B, and are not sorted. Q is
    // empty: it keeps its letter but adds no cell.
    expect(anchors(app.el())).toEqual(['X', 'B', 'Q'])
    expect(cells(app.el())).toEqual(['西安市', '北京市'])
  })

  it('a tap stores the whole record, sends checkcity and goes back', async () => {
    setStorageSync('checkcity', XIAN)
    const app = await openFromBelow()
    const heard = vi.fn()
    $on('checkcity', heard)
    const beijing = [...app.el().querySelectorAll<HTMLElement>('.city-cell')].find((c) => c.textContent?.includes('北京市'))!
    beijing.click()
    await app.settle()
    expect(getStorageSync('checkcity')).toEqual({ id: 110100, name: '北京市', first_char: 'B' })
    expect(heard).toHaveBeenCalledWith({ id: 110100, name: '北京市', first_char: 'B' })
    expect(stack.pages.map((p) => p.path)).toEqual(['pages/mine/about'])
  })

  it('a tap on the current city stores it again and goes back', async () => {
    // The extra field shows that the stored record is written back as it is; one rebuilt from id,
    // name and letter would have lost it.
    setStorageSync('checkcity', { ...XIAN, extra: 'kept' })
    const app = await openFromBelow()
    ;(app.el().querySelector('.city-current-name') as HTMLElement).click()
    await app.settle()
    expect(getStorageSync('checkcity')).toEqual({ ...XIAN, extra: 'kept' })
    expect(stack.top?.path).toBe('pages/mine/about')
  })

  // The name element is there even without a stored city, but tapping it must neither write
  // storage nor leave the page.
  it('with nothing stored the empty current city is no choice', async () => {
    const app = await openFromBelow()
    ;(app.el().querySelector('.city-current-name') as HTMLElement).click()
    await app.settle()
    expect(getStorageSync('checkcity')).toBeUndefined()
    expect(stack.top?.path).toBe('pages/home/city_list')
  })

  // In the third case group A is a string and group B holds null and a record without an id; none
  // of them becomes a cell.
  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the reply carries no groups', () => HttpResponse.json({ status: 0, info: '', data: null })],
    ['a group is no list', () => HttpResponse.json({ status: 0, info: '', data: { A: 'x', B: [null, { name: '无编号' }] } })],
  ])('when %s the page stays usable', async (_name, reply) => {
    setStorageSync('checkcity', XIAN)
    server.use(http.get('*/area/city/list.json', reply))
    const app = await openFromBelow()
    // The current city comes from storage, so it is shown in spite of the unusable reply.
    expect(app.el().querySelector('.city-current-name')?.textContent?.trim()).toBe('西安市')
    expect(cells(app.el())).toEqual([])
  })
})
