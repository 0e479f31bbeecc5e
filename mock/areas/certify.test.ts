/*
 * Drives the certification and handover handlers through the app's own `request` and checks both
 * the answer and the member record behind it. A typical case signs a member in, opens an order
 * with the preparation chain, runs the scripted face service on it and then asks for the finish.
 * The steps depend on that order: the double starts hearing checks when it opens its first order,
 * and a successful finish uses up the member's orders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { faceService, faceTest, type FaceResult } from '@/bridge/face'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { issueToken, memberById } from '../db'
import { allowPayment, prove } from '../proofs'
import { companyState } from './certify'

/**
 * A record the handler accepts: seventeen digits plus a final digit, and both picture fields
 * filled. The refusal cases spread it and spoil one field each.
 */
const IDENTITY = { Name: '李小红', IdNum: '610113199805201226', front: 'https://x/f.jpg', back: 'https://x/b.jpg' }

/**
 * Replaces the stored token, so calling it again within a test switches the member for the
 * requests that follow.
 */
function as(uid: number) {
  setStorageSync('token', issueToken(uid))
}

/** The preparation chain; resolves with the order's values. */
async function prepare(): Promise<{ orderNo: string; faceId: string }> {
  // Each answer feeds the next call: the access token buys a `tk-` ticket, the ticket ends up
  // inside the sign as `sg-tk-…`, and the last step refuses a sign without that prefix.
  const token = (await request('/basic/get/face/token.json')).data.access_token
  const ticket = (await request('/basic/get/face/ticket.json', 'GET', { access_token: token })).data.tickets[0].value
  const sign = (await request('/basic/get/face/sign.json', 'POST', { ticket, version: '1.0.0' })).data.sign
  return (await request('/basic/get/face/server.json', 'POST', { sign })).data.result
}

/** Runs the face service's stand-in on an order as the page does, with the outcome scripted. */
function check(uid: number, order: { orderNo: string; faceId: string }, pass: boolean): Promise<FaceResult> {
  faceTest.script(pass ? { pass: true } : { pass: false })
  // Resolves from the service's callback. The double's wrapper records a pass before calling it,
  // so a finish sent after the await already sees the outcome.
  return new Promise((resolve) =>
    faceService.startWbFaceVerifyService(
      {
        userId: `userID${uid}`,
        nonce: 'n',
        sign: 's',
        appId: 'IDA00000',
        orderNo: order.orderNo,
        apiVersion: '1.0.0',
        compareType: '0',
        faceId: order.faceId,
        sdkConfig: {},
      },
      resolve,
    ),
  )
}

/**
 * The body claims a pass every time, so a refusal in these tests comes from what the double
 * recorded, not from what the client said.
 */
const finish = () => request('/member/auth/finish/person.json', 'POST', { pass: 1 })

beforeEach(() => {
  setActivePinia(createPinia())
  faceTest.reset()
})

describe('certification area of the server double', () => {
  it('moves a member from 0 to -1 with the identity and to 1 after a prepared, passed check', async () => {
    as(1002)
    expect(await request('/member/auth/person.json', 'POST', IDENTITY)).toMatchObject({ status: 0 })
    expect(memberById(1002)?.approveType).toBe(-1)
    // With no order open the answer is to start a check first; "not passed" is kept for a member
    // who has an order.
    expect(await finish()).toMatchObject({ status: 1, info: '请先发起人脸核验' })
    const order = await prepare()
    expect(order).toMatchObject({ orderNo: expect.stringMatching(/^FO/), faceId: expect.stringMatching(/^face-/) })
    expect(await check(1002, order, true)).toEqual({ success: 1 })
    expect(await finish()).toMatchObject({ status: 0 })
    expect(memberById(1002)?.approveType).toBe(1)
  })

  describe('certifies only an order it opened and its face service passed', () => {
    it.each([
      ['no check ran on the order', async () => {}],
      ['the check failed', async (order: { orderNo: string; faceId: string }) => void (await check(1002, order, false))],
      [
        'the check passed an order the double never opened',
        async (order: { orderNo: string; faceId: string }) => void (await check(1002, { ...order, orderNo: 'FO1' }, true)),
      ],
      [
        'the check passed with another face id',
        async (order: { orderNo: string; faceId: string }) => void (await check(1002, { ...order, faceId: 'face-x' }, true)),
      ],
      [
        "another member's passed check on this member's order",
        async (order: { orderNo: string; faceId: string }) => void (await check(1003, order, true)),
      ],
    ])('a forged pass is refused when %s', async (_name, run) => {
      // Each row acts on a freshly opened order but leaves it unpassed, so the finish finds an
      // order and refuses it, and the state stays at -1.
      as(1002)
      await request('/member/auth/person.json', 'POST', IDENTITY)
      await run(await prepare())
      expect(await finish()).toMatchObject({ status: 1, info: '人脸核验未通过' })
      expect(memberById(1002)?.approveType).toBe(-1)
    })

    it('a passed order certifies once: a replayed finish is refused', async () => {
      as(1003)
      await check(1003, await prepare(), true)
      expect(await finish()).toMatchObject({ status: 0 })
      // The first finish deleted all orders of the member, which is why the replay is told to
      // start a check.
      expect(await finish()).toMatchObject({ status: 1, info: '请先发起人脸核验' })
    })

    it('keeps the last three orders of a member: a pass on an older one does not certify', async () => {
      as(1003)
      // The awaits run one after another, so the fourth order pushes out `orders[0]` and the other
      // three remain.
      const orders = [await prepare(), await prepare(), await prepare(), await prepare()]
      await check(1003, orders[0], true)
      expect(await finish()).toMatchObject({ status: 1, info: '人脸核验未通过' })
      // The pass need not be on the newest order; any kept one will do.
      await check(1003, orders[1], true)
      expect(await finish()).toMatchObject({ status: 0 })
    })

    it('a forged pass does not stand in for the old payment password when replacing it', async () => {
      as(1001)
      // The phone proof is in place, so the refusal below concerns the old password alone.
      prove(1001, 'phone')
      await prepare()
      expect((await finish()).status).toBe(1)
      expect(await request('/member/save/paypass.json', 'POST', { password: '246810' })).toMatchObject({
        status: 1,
        info: '请先验证原支付密码',
      })
      // A finish that succeeds also records the `face` proof, and the password change is then
      // accepted.
      await check(1001, await prepare(), true)
      expect((await finish()).status).toBe(0)
      expect((await request('/member/save/paypass.json', 'POST', { password: '246810' })).status).toBe(0)
      expect(memberById(1001)?.paypass).toBe('246810')
    })
  })

  it.each([
    ['an identity number of 17 digits', { ...IDENTITY, IdNum: '61011319980520122' }, '身份证信息不完整，请重新识别'],
    ['no emblem side', { ...IDENTITY, back: '' }, '请上传身份证正反面'],
  ])('refuses an identity with %s', async (_name, body, info) => {
    as(1002)
    expect(await request('/member/auth/person.json', 'POST', body)).toMatchObject({ status: 1, info })
    expect(memberById(1002)?.approveType).toBe(0)
  })

  it('a finished check of a member at 0 is refused and keeps the state', async () => {
    as(1002)
    // The check passes, yet the finish stops at state 0 because no identity was submitted.
    await check(1002, await prepare(), true)
    expect(await finish()).toMatchObject({ status: 1, info: '请先提交身份信息' })
    expect(memberById(1002)?.approveType).toBe(0)
  })

  it('a handover is received once, and only with enough money', async () => {
    as(1001)
    allowPayment(1001)
    expect(await request('/handover/receive.json', 'POST', { id: 7301, money: '900.00' })).toMatchObject({ status: 0 })
    expect(await request('/handover/receive.json', 'POST', { id: 7301, money: '900.00' })).toMatchObject({
      status: 1,
      info: '该交接已被接收',
    })
    expect(await request('/handover/info.json', 'GET', { id: 'HO7301QIHANG' })).toMatchObject({ status: 1 })
    // Clearing the receiver opens the same handover again. The handler compares cents, so a
    // balance of 100 stands against 90000 and the refusal is about money.
    companyState().handovers[0].receivedBy = 0
    memberById(1007)!.balance = 100
    as(1007)
    allowPayment(1007)
    expect(await request('/handover/receive.json', 'POST', { id: 7301, money: '900.00' })).toMatchObject({
      status: 1,
      info: '账户可用资金不足',
    })
  })
})
