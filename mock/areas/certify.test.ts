import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { issueToken, memberById } from '../db'
import { companyState } from './certify'

const IDENTITY = { Name: '李小红', IdNum: '610113199805201226', front: 'https://x/f.jpg', back: 'https://x/b.jpg' }

function as(uid: number) {
  setStorageSync('token', issueToken(uid))
}

/** The preparation chain; resolves with the order's values. */
async function prepare() {
  const token = (await request('/basic/get/face/token.json')).data.access_token
  const ticket = (await request('/basic/get/face/ticket.json', 'GET', { access_token: token })).data.tickets[0].value
  const sign = (await request('/basic/get/face/sign.json', 'POST', { ticket, version: '1.0.0' })).data.sign
  return (await request('/basic/get/face/server.json', 'POST', { sign })).data.result
}

beforeEach(() => setActivePinia(createPinia()))

describe('certification area of the server double', () => {
  it('moves a member from 0 to -1 with the identity and to 1 after a prepared, passed check', async () => {
    as(1002)
    expect(await request('/member/auth/person.json', 'POST', IDENTITY)).toMatchObject({ status: 0 })
    expect(memberById(1002)?.approveType).toBe(-1)
    expect(await request('/member/auth/finish/person.json', 'POST', { pass: 1 })).toMatchObject({ status: 1, info: '请先发起人脸核验' })
    expect(await prepare()).toMatchObject({ orderNo: expect.stringMatching(/^FO/), faceId: expect.stringMatching(/^face-/) })
    expect(await request('/member/auth/finish/person.json', 'POST', { pass: 1 })).toMatchObject({ status: 0 })
    expect(memberById(1002)?.approveType).toBe(1)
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
    await prepare()
    expect(await request('/member/auth/finish/person.json', 'POST', { pass: 1 })).toMatchObject({ status: 1, info: '请先提交身份信息' })
    expect(memberById(1002)?.approveType).toBe(0)
  })

  it('a handover is received once, and only with enough money', async () => {
    as(1001)
    expect(await request('/handover/receive.json', 'POST', { id: 7301, money: '900.00' })).toMatchObject({ status: 0 })
    expect(await request('/handover/receive.json', 'POST', { id: 7301, money: '900.00' })).toMatchObject({
      status: 1,
      info: '该交接已被接收',
    })
    expect(await request('/handover/info.json', 'GET', { id: 'HO7301QIHANG' })).toMatchObject({ status: 1 })
    companyState().handovers[0].receivedBy = 0
    memberById(1007)!.balance = 100
    as(1007)
    expect(await request('/handover/receive.json', 'POST', { id: 7301, money: '900.00' })).toMatchObject({
      status: 1,
      info: '账户可用资金不足',
    })
  })
})
