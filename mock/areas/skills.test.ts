/*
 * Runs skill booking and post comments through the app's own request function against the mock
 * data. A booking goes in a fixed order: fetch the option for a booking number, confirm the
 * payment password, then apply with that number. Tests switch members by storing another token and
 * check both the replies and the records in db. Several change balances or posts directly, and the
 * expected figures count from the seed data, so each test needs a fresh dataset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken, memberById } from '../db'
import { openAs } from '../../test/session'

/**
 * Later requests run as this member until the next call, which is how one test sees an order from
 * both sides.
 */
const as = (uid: number) => setStorageSync('token', issueToken(uid))
const post = (path: string, data: object = {}) => request(path, 'POST', data)
const get = (path: string, data: object = {}) => request(path, 'GET', data)
/**
 * Local calendar day, zero-padded as the booking form sends it. The server allows a day of slack
 * on each side, so a different time zone does not fail the test.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Each call issues a new booking number, so a form must carry the sn from the option it was built
 * on.
 */
async function option(id = 40011) {
  const res = await get('/get/skill/option.json', { id })
  return res.data.data as { pid: number; oid: number; sn: string; price: string }
}
/**
 * The defaults agree with each other: 2 units at 80 make 160.00. extra is spread last, so a test
 * can override any single field.
 */
const form = (o: { pid: number; oid: number; sn: string }, extra: object = {}) => ({
  pid: o.pid,
  oid: o.oid,
  num: 2,
  sn: o.sn,
  coupon: 0,
  total_price: '160.00',
  applyline: today(),
  remark: '',
  ...extra,
})

describe('skill booking', () => {
  it('a booking paid from the balance is in the bill, where the bill page shows it', async () => {
    as(1001)
    const o = await option()
    // Without this step the booking below would be refused for want of the payment password.
    await post('/member/check/paypass.json', { password: '123456' })
    expect(await post('/relation/apply/skill.json', form(o))).toMatchObject({ status: 0 })
    const app = await openAs(1001, '/pages/mine/bill')
    const rows = [...app.el().querySelectorAll('.bill-row')].map((r) => [
      r.querySelector('.bill-info')?.textContent?.trim(),
      r.querySelector('.bill-price')?.textContent?.trim(),
    ])
    // The booking is expected as the top row, with the spent amount shown as negative.
    expect(rows[0]).toEqual(['预约空调清洗', '-160.00'])
  })

  it('an option is checked, paid with the password and booked once, and the order shows in my orders', async () => {
    as(1001)
    const o = await option()
    expect(o).toMatchObject({ pid: 4001, oid: 40011, price: '80', unit: '台', title: '空调洗衣机上门维修', otitle: '空调清洗' })
    expect(await post('/relation/check/apply/skill.json', form(o))).toMatchObject({ status: 0 })
    // This refusal comes after the booking checks but before any money moves or the number is
    // marked used, so the same form succeeds once the password is given.
    expect(await post('/relation/apply/skill.json', form(o))).toMatchObject({ status: 1, info: '请先输入支付密码' })
    await post('/member/check/paypass.json', { password: '123456' })
    const booked = await post('/relation/apply/skill.json', form(o))
    expect(booked).toMatchObject({ status: 0, data: { sn: o.sn, total_price: '160.00' } })
    // Balances are in fen: 2 × 80 yuan is 16000, leaving 112650. The booking made in the test
    // above must not carry over.
    expect(memberById(1001)!.balance).toBe(128650 - 16000)
    // The password is confirmed again so that the refusal below can only come from the reused
    // booking number.
    await post('/member/check/paypass.json', { password: '123456' })
    expect(await post('/relation/apply/skill.json', form(o))).toMatchObject({ status: 1, info: '该预约已提交，请勿重复提交' })

    const mine = await post('/relation/all/list.json', { page: 0, pageLength: 50 })
    expect(mine.data.list.find((r: { id: number }) => r.id === booked.data.id)).toMatchObject({
      kind: 3,
      status: 1,
      sn: o.sn,
      title: '空调洗衣机上门维修',
      mid: 1007,
    })
    // Member 1007 published the service, so the same order must appear in their list as well.
    as(1007)
    const theirs = await post('/relation/all/list.json', { page: 0, pageLength: 50 })
    expect(theirs.data.list.some((r: { pid: number; status: number }) => r.pid === 4001 && r.status === 1)).toBe(true)
  })

  // Each row spoils one thing and names the refusal it must cause. The fractional row sends
  // 120.00, which is 1.5 × 80, so the quantity alone is wrong. Post 4002 fails because option
  // 40011 belongs to 4001.
  it.each([
    ['a total that does not match', { total_price: '100' }, '订单金额有误，请刷新后重试'],
    ['a quantity of 0', { num: 0, total_price: '0' }, '购买数量有误'],
    ['a fractional quantity', { num: 1.5, total_price: '120.00' }, '购买数量有误'],
    ['no day', { applyline: '' }, '请选择正确的预约日期'],
    ['a day half a year on', { applyline: '2099-01-01' }, '请选择正确的预约日期'],
    ['a made-up booking number', { sn: 'SK1' }, '预约编号无效，请重新进入预约页面'],
    ['another post', { pid: 4002 }, '该服务不存在或已下架'],
  ])('the check refuses %s', async (_name, change, info) => {
    as(1001)
    const o = await option()
    expect(await post('/relation/check/apply/skill.json', form(o, change))).toMatchObject({ status: 1, info })
  })

  it('refuses a short balance with the key the page offers a top-up on, and the publisher booking their own service', async () => {
    as(1001)
    // 100 fen is 1 yuan, far short of the 160.00 the form asks for.
    memberById(1001)!.balance = 100
    const o = await option()
    expect(await post('/relation/check/apply/skill.json', form(o))).toMatchObject({ status: 1, data: { error_key: 'less_blance' } })
    as(1007)
    expect(await post('/relation/check/apply/skill.json', form(await option()))).toMatchObject({
      status: 1,
      info: '不能预约自己发布的服务',
    })
  })

  it('an unknown option or one of a post taken off is none', async () => {
    expect(await get('/get/skill/option.json', { id: 1 })).toMatchObject({ status: 1 })
    // The item still exists on the post; the lookup skips it because the post is no longer active.
    db.posts.find((p) => p.id === 4001)!.active = 0
    expect(await get('/get/skill/option.json', { id: 40011 })).toMatchObject({ status: 1 })
  })
})

describe('comments', () => {
  it('counts, filters, a view and a like', async () => {
    expect((await post('/comment/chart.json', { pid: 4001 })).data).toEqual([12, 4, 3])
    expect((await post('/comment/chart.json', { pid: 4002 })).data).toEqual([0, 0, 0])
    const low = await post('/comment/list.json', { pid: 4001, page: 0, pageLength: 10, type: 2 })
    // Type 2 must find as many comments as the third chart figure above.
    expect(low.data.total).toBe(3)
    expect(low.data.list.every((c: { stars: number }) => c.stars <= 4)).toBe(true)
    const info = await get('/get/skill/info.json', { id: 4001 })
    expect(info.data.data.comment_nums).toBe(12)

    as(1002)
    const before = (await post('/comment/info.json', { id: 7002 })).data.list
    expect(before).toMatchObject({ likes: 1, toLog: null })
    expect(await post('/comment/like.json', { id: 7002 })).toMatchObject({ status: 0 })
    // A second like is refused, so the count read below rises by one, from 1 to 2.
    expect(await post('/comment/like.json', { id: 7002 })).toMatchObject({ status: 1 })
    const after = (await post('/comment/info.json', { id: 7002 })).data.list
    // Reading a comment counts as a view: the second read shows one more than the first, and the
    // likes in between add none.
    expect(after).toMatchObject({ likes: 2, toLog: 1, views: before.views + 1 })
    expect(await post('/comment/unlike.json', { id: 7002 })).toMatchObject({ status: 0 })
    expect(await post('/comment/unlike.json', { id: 7002 })).toMatchObject({ status: 1 })
  })
})
