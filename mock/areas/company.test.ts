/*
 * Checks the company endpoints through `request`, and in one case through the mounted company
 * page, against the double's own dataset. The cases follow a link id to the profile and posts it
 * stands for, follow and unfollow a company, and answer an invitation. Expected post lists and
 * counts are computed from the dataset rather than written down, while the names and ids rely on
 * the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { mountPage } from '../../test/mountPage'
import { db, issueToken, memberById } from '../db'
import { companyState } from './certify'

const as = (uid: number) => setStorageSync('token', issueToken(uid))
/**
 * Asks for company 1 with whatever token is stored, so `isFollow` speaks for the member signed in
 * last.
 */
const profile = async () => (await request('/company/get/profile.json', 'GET', { id: 1 })).data

beforeEach(() => setActivePinia(createPinia()))

describe('company profile: follow and ratings', () => {
  it('follows and unfollows the company by its own id, and the record tells the viewer', async () => {
    as(1003)
    expect(await profile()).toMatchObject({ id: 1, rid: 2, isFollow: 0 })
    expect(await request('/follow/add.json', 'POST', { mid: 1, rid: 2 })).toMatchObject({ status: 0 })
    expect((await profile()).isFollow).toBe(1)
    const followed = (await request('/follow/company.json', 'POST', {})).data as { mid: number }[]
    expect(followed.map((f) => f.mid)).toContain(1)
    expect(await request('/follow/del.json', 'GET', { mid: 1 })).toMatchObject({ status: 0 })
    expect((await profile()).isFollow).toBe(0)
    // With 0 in place of a token there is no viewer, and the profile must still answer, with
    // `isFollow` 0.
    setStorageSync('token', 0)
    expect((await profile()).isFollow).toBe(0)
  })

  it('sends the rating counts and sums of every level', async () => {
    // The sums are built key by key from the members' ratings, so a level missing there would show
    // up here as `undefined`.
    const r = (await profile()).toEvaluate
    for (let n = 1; n <= 5; n++) {
      expect(typeof r[`num${n}`]).toBe('number')
      expect(typeof r[`stars${n}`]).toBe('number')
    }
  })
})

describe('company profile links', () => {
  // The expected side of the comparisons: active posts published by that account, read straight
  // from the dataset.
  const liveOf = (uid: number) => db.posts.filter((p) => p.active === 1 && p.uid === uid).map((p) => p.id)
  // Asks for 50 rows so that the seeded posts fit on one page. The sort removes the list's own
  // order from the comparison; both sides use the same default sort.
  const listed = async (id: number) =>
    ((await request('/company/get/recuit.json', 'POST', { id, keyword: '', page: 0, pageLength: 50 })).data.lists as { id: number }[])
      .map((p) => p.id)
      .sort()

  // The columns are the id asked for, the id answered, the name and the publishing account. Uid
  // 1004 is answered as company 1, while 1005 has no company record and keeps its uid as the id.
  it.each([
    ['the company id', 1, 1, '西安启航科技有限公司', 1004],
    ["the company account's uid, as a post's link sends it", 1004, 1, '西安启航科技有限公司', 1004],
    ['an account without a company record', 1005, 1005, '长安餐饮管理有限公司', 1005],
  ])('answer for %s', async (_name, id, answered, name, publisher) => {
    const res = await request('/company/get/profile.json', 'GET', { id })
    expect(res).toMatchObject({ status: 0, data: { id: answered, rid: 2, name } })
    expect(res.data.job_nums).toBe(liveOf(publisher).length)
    expect(await listed(id)).toEqual(liveOf(publisher).sort())
  })

  // The two endpoints differ here: the profile is refused, whereas the post list is simply empty.
  it.each([1002, 1007, 999999])('refuse %i, no company account', async (id) => {
    expect(await request('/company/get/profile.json', 'GET', { id })).toMatchObject({ status: 1, info: '公司不存在' })
    expect(await listed(id)).toEqual([])
  })

  it('the company page opened from a post of an account without a company record shows its profile and posts', async () => {
    as(1001)
    const app = await mountPage('/pages/home/company?uid=1005')
    expect(app.el().querySelector('.co-name')?.textContent?.trim()).toBe('长安餐饮管理有限公司')
    expect(app.el().textContent).toContain(`在招职位(${liveOf(1005).length})`)
    // No toast means the page loaded without reporting an error to the user.
    expect(app.feedback.toast).toBeNull()
  })

  it('a followed company account is listed with its name and its profile shows it followed', async () => {
    as(1001)
    // The uid serves as the followed id because that is the id this account's profile answers
    // with.
    expect(await request('/follow/add.json', 'POST', { mid: 1005, rid: 2 })).toMatchObject({ status: 0 })
    const followed = (await request('/follow/company.json', 'POST', {})).data as { mid: number; toCompany: { name: string } }[]
    expect(followed.find((f) => f.mid === 1005)?.toCompany.name).toBe('长安餐饮管理有限公司')
    expect((await request('/company/get/profile.json', 'GET', { id: 1005 })).data.isFollow).toBe(1)
  })
})

describe("answering a company's invitation", () => {
  it.each([
    [1, 1, 1],
    [-1, 0, 3],
  ])('status %i: the invitee ends in company %i with rid %i, and a second answer is refused', async (status, company, rid) => {
    as(1007)
    expect(await request('/company/agree/add.json', 'POST', { id: 7201, status })).toMatchObject({ status: 0 })
    const m = memberById(1007)!
    expect([m.company_id, m.rid]).toEqual([company, company ? 2 : rid])
    // Accepting must leave a roster row with the invitation's roles; refusing must leave none.
    const row = companyState().members.find((x) => x.uid === 1007 && x.cid === 1)
    if (status === 1) expect(row).toMatchObject({ status: 1, roles: [11, 12], from: '邀请加入' })
    else expect(row).toBeUndefined()
    // The second answer is refused after a refusal as well as after an acceptance.
    expect(await request('/company/agree/add.json', 'POST', { id: 7201, status: 1 })).toMatchObject({ status: 1, info: '该邀请已处理' })
  })

  // An invitation addressed to someone else gets the same answer as one that does not exist, and
  // the status is looked at only after that.
  it.each([
    ['someone else', 1001, { id: 7201, status: 1 }, '邀请不存在'],
    ['an unknown invitation', 1007, { id: 1, status: 1 }, '邀请不存在'],
    ['a status that is neither 1 nor -1', 1007, { id: 7201, status: 2 }, '状态不正确'],
  ])('refuses %s', async (_name, uid, body, info) => {
    as(uid)
    expect(await request('/company/agree/add.json', 'POST', body)).toMatchObject({ status: 1, info })
  })
})
