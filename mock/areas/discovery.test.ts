/*
 * Checks search history, the featured list, the city list and the post search by calling the mock
 * endpoints through request. The stored token decides whose history is read or written, so a case
 * signs in first, or removes the token to act as a visitor. Several expected sizes are computed
 * from db.posts, while some ids and city names are fixed to the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken, resetDb } from '../db'

const as = (uid: number) => setStorageSync('token', issueToken(uid))
const history = async () => (await request('/get/search/history.json')).data.map((h: { content: string }) => h.content)

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('search history', () => {
  it('is kept per member, newest first, without repeats or blanks', async () => {
    as(1001)
    // The loop awaits each call because order matters. The second 家教 replaces the first and moves
    // to the front, giving 家教, 促销; the blank word trims to nothing and is not stored.
    for (const w of ['家教', '促销', '家教', '  ']) await request('/set/search/history.json', 'POST', { search: w })
    expect(await history()).toEqual(['家教', '促销'])
    as(1004)
    expect(await history()).toEqual([])
  })

  it('is empty for a visitor, whose words are not kept', async () => {
    removeStorageSync('token')
    expect(await request('/set/search/history.json', 'POST', { search: '家教' })).toMatchObject({ status: 0 })
    expect(await request('/get/search/history.json')).toMatchObject({ status: 0, data: [] })
  })

  it('is cleared by the delete operation and by a reset of the dataset', async () => {
    as(1001)
    await request('/set/search/history.json', 'POST', { search: '家教' })
    await request('/del/search/history.json')
    expect(await history()).toEqual([])
    await request('/set/search/history.json', 'POST', { search: '促销' })
    // Histories are looked up by the current dataset object, so after the reset member 1001 starts
    // with an empty list.
    resetDb()
    as(1001)
    expect(await history()).toEqual([])
  })
})

describe('lists', () => {
  it('the featured list holds the listed part-time posts of the city only', async () => {
    const res = await request('/get/pluralism/homelist.json', 'POST', { city: 610100, page: 0, pageLength: 10 })
    const live = db.posts.filter((p) => p.kind === 2 && p.active === 1 && p.cityid === 610100).map((p) => p.id)
    // The total counts the whole filtered set while the list holds one page, so the city needs at
    // least ten listed part-time posts.
    expect(res.data.total).toBe(live.length)
    expect(res.data.list).toHaveLength(10)
    expect(res.data.list.every((r: { id: number }) => live.includes(r.id))).toBe(true)
    // the newest first: the seed's own three
    expect(
      res.data.list
        .slice(0, 3)
        .map((r: { id: number }) => r.id)
        .sort(),
    ).toEqual([3001, 3002, 3003])
    expect(res.data.list[0]).toMatchObject({ city: { name: '西安市' }, price: expect.any(String), rid: expect.any(Number) })
  })

  it('the city list groups the cities under their initial letters', async () => {
    const res = await request('/area/city/list.json')
    // The handler sorts cities by letter before grouping, and such string keys keep insertion
    // order, so the key order can be asserted.
    expect(Object.keys(res.data)).toEqual(['B', 'C', 'G', 'H', 'S', 'W', 'X'])
    expect(res.data.X).toEqual([
      { id: 610100, name: '西安市', first_char: 'X' },
      { id: 610400, name: '咸阳市', first_char: 'X' },
    ])
  })

  it('the search matches titles of full-time and part-time posts of the city', async () => {
    // An empty keyword matches each title, and the page of 40 must hold the whole result, or the
    // per-kind counts below would fall short.
    const res = await request('/recruit/search.json', 'POST', { page: 0, pageLength: 40, keyword: '', cityId: 610100 })
    const live = (kind: number) => db.posts.filter((p) => p.kind === kind && p.active === 1 && p.cityid === 610100).length
    expect(res.data.list.filter((r: { kind: number }) => r.kind === 1)).toHaveLength(live(1))
    expect(res.data.list.filter((r: { kind: number }) => r.kind === 2)).toHaveLength(live(2))
    expect(live(1) + live(2)).toBe(res.data.total)
    // The city id goes out as a string here; the handler converts it with Number before comparing.
    const one = await request('/recruit/search.json', 'POST', { page: 0, pageLength: 10, keyword: '家教', cityId: '610100' })
    expect(one.data).toMatchObject({
      total: 1,
      list: [{ id: 3003, kind: 2, online: expect.any(Number), toMember: { lastName: expect.any(String) } }],
    })
  })
})
