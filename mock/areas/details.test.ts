/*
 * Drives the detail-page mock endpoints through request and checks the status, info and data of
 * the replies. A member is signed in by storing a token from issueToken, which only the delivery
 * case does, and every test starts with a new Pinia. The expected delivery messages depend on the
 * order in which the handler makes its checks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { issueToken } from '../db'
import { pointOf } from './details'

const as = (uid: number) => setStorageSync('token', issueToken(uid))

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('address to point', () => {
  it('gives a stable point near the city for a known city and none for an unknown place', async () => {
    const res = await request('/basic/address/to/point.json', 'GET', { address: '西安市碑林区南大街 1 号' })
    expect(res.status).toBe(0)
    const [lng, lat] = String(res.data[0].location).split(',').map(Number)
    // The text hash moves each coordinate by -0.05 to 0.0495 degrees, so 0.06 bounds any address
    // in this city.
    expect(Math.abs(lng - 108.94)).toBeLessThan(0.06)
    expect(Math.abs(lat - 34.34)).toBeLessThan(0.06)
    expect(pointOf('西安市碑林区南大街 1 号')).toBe(res.data[0].location)
    expect((await request('/basic/address/to/point.json', 'GET', { address: '' })).data).toEqual([])
  })
})

describe('share QR picture', () => {
  it('answers a picture address for a code and refuses an empty one', async () => {
    const res = await request('/get/str/ewm.json', 'POST', { str: '{"kind":2,"id":3001}' })
    expect(res.data.ewm).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(await request('/get/str/ewm.json', 'POST', {})).toMatchObject({ status: 1 })
  })
})

describe('delivery', () => {
  it('delivers once per post, and refuses no resume, an own post and an unlisted post', async () => {
    as(1001)
    const send = (recruit_id: number, resume_id: number) => request('/deliver/send.json', 'POST', { recruit_id, resume_id })
    expect(await send(2001, 7101)).toMatchObject({ status: 0, info: '投递成功' })
    // The delivery key holds member and post but no resume, so another resume for post 2001 still
    // counts as a repeat.
    expect(await send(2001, 7102)).toMatchObject({ status: 1, info: '您已投递过该职位' })
    expect(await send(2002, 0)).toMatchObject({ status: 1, info: '请选择简历' })
    expect(await send(3003, 7101)).toMatchObject({ status: 1, info: '不能投递自己发布的职位' })
    expect(await send(2004, 7101)).toMatchObject({ status: 1, info: '该职位已下架' })
  })
})
