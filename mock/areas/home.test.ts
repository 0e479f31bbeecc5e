/*
 * Checks the public post details, the application for a part-time post and the two work scans, by
 * sending requests as different members and then reading db. An order starts in state 1 when a
 * worker applies; the scans, made by the publisher, take a confirmed one from 2 to 3 and from 3 to
 * 4. The tests name seeded posts and orders by id, so changing the seed changes what they prove.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken } from '../db'
import { actionCode } from '../records'

const as = (uid: number) => setStorageSync('token', issueToken(uid))
/**
 * The post itself lies one level down in the reply, at data.data.
 */
const detail = (kind: 'job' | 'pluralism', id: number) => request(`/get/${kind}/info.json`, 'GET', { id })

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('post details', () => {
  // Posts 2004 and 3005 are unlisted but still open: details report active 0 and leave it to
  // applying to refuse. The const assertion keeps the kinds as literals, which the helper's
  // parameter needs.
  it.each([
    ['job', 2001, 1, 1],
    ['job', 2004, 1, 0],
    ['pluralism', 3001, 2, 1],
    ['pluralism', 3005, 2, 0],
  ] as const)('%s %i has kind %i and active %i', async (kind, id, k, active) => {
    const res = await detail(kind, id)
    expect(res).toMatchObject({ status: 0, data: { data: { id, kind: k, active, city: { name: expect.any(String) } } } })
  })

  // Post 3001 exists, but the job path accepts kind 1 alone and answers as if the post were
  // missing.
  it.each([
    ['an unknown id', 'job', 999],
    ['a part-time id asked as a full-time post', 'job', 3001],
  ] as const)('refuses %s', async (_name, kind, id) => {
    expect(await detail(kind, id)).toMatchObject({ status: 1 })
  })
})

describe('applying', () => {
  it('creates an order in state 1 and marks the post applied for that viewer only', async () => {
    as(1003)
    expect((await detail('pluralism', 3002)).data.data).toMatchObject({ has_apply: 0, is_apply: 0 })
    const before = db.relations.length
    expect(await request('/relation/apply/pluralism.json', 'POST', { pid: 3002 })).toMatchObject({ status: 0 })
    expect(db.relations).toHaveLength(before + 1)
    // The publisher, 1007, is copied from the post into the order; the scans later compare the
    // caller with that copy.
    expect(db.relations.at(-1)).toMatchObject({ pid: 3002, worker: 1003, mid: 1007, status: 1, kind: 2 })
    expect((await detail('pluralism', 3002)).data.data).toMatchObject({ has_apply: 1, is_apply: 1 })
    expect(await request('/relation/apply/pluralism.json', 'POST', { pid: 3002 })).toMatchObject({ status: 1, info: '您已报名过该兼职' })
    as(1001)
    expect((await detail('pluralism', 3002)).data.data).toMatchObject({ has_apply: 1 }) // 1001 holds order 5002
    as(1007)
    expect((await detail('pluralism', 3001)).data.data).toMatchObject({ has_apply: 0 })
  })

  // Each case trips a different check. The handler looks at the listing first, then at the
  // publisher, then at certification, so 3005 is refused before the caller matters.
  it.each([
    ['an uncertified member', 1002, 3001, '请先完成实名认证'],
    ['the publisher', 1004, 3001, '不能报名自己发布的兼职'],
    ['an unlisted post', 1001, 3005, '该兼职已下架'],
  ])('refuses %s', async (_name, uid, pid, text) => {
    as(uid)
    expect(await request('/relation/apply/pluralism.json', 'POST', { pid })).toMatchObject({ status: 1, info: text })
  })
})

describe('work scans', () => {
  it('the publisher moves a confirmed order to in progress, then to completed', async () => {
    const payload = actionCode(1, 5002).slice(34)
    expect(payload).toBe('5002')
    as(1007)
    // Order 5002 begins at state 2, so ending it fails until the start scan has made it 3; a
    // second start then fails as well.
    expect(await request('/relation/scan/end.json', 'POST', { id: payload })).toMatchObject({ status: 1 })
    expect(await request('/relation/scan/start.json', 'POST', { id: payload })).toMatchObject({ status: 0 })
    expect(db.relations.find((r) => r.id === 5002)?.status).toBe(3)
    expect(await request('/relation/scan/start.json', 'POST', { id: payload })).toMatchObject({ status: 1 })
    expect(await request('/relation/scan/end.json', 'POST', { id: payload })).toMatchObject({ status: 0 })
    expect(db.relations.find((r) => r.id === 5002)).toMatchObject({ status: 4, finishline: expect.any(Number) })
  })

  it('settles an online order to the worker when the work ends', async () => {
    const worker = db.members.find((m) => m.uid === 1001)!
    const before = worker.balance
    as(1004)
    expect(await request('/relation/scan/end.json', 'POST', { id: '5003' })).toMatchObject({ status: 0 })
    // The price of 300 yuan is credited as 30000 fen, on the same member object the test already
    // holds.
    expect(worker.balance).toBe(before + 30000)
  })

  // 1001 is the worker of order 5002, so even a party to the order cannot confirm it; only its
  // publisher, 1007, can.
  it.each([
    ['somebody else', 1001, '5002', '只有发布者可以扫码确认'],
    ['an unknown code', 1007, 'x', '二维码无效'],
  ])('refuses a scan by %s', async (_name, uid, id, text) => {
    as(uid)
    expect(await request('/relation/scan/start.json', 'POST', { id })).toMatchObject({ status: 1, info: text })
  })
})
