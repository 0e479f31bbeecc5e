/*
 * Exercises the resume and talent profile endpoints through the app's own request helper, the way
 * a page would call them. A test signs in by putting a member's token into storage, posts a form,
 * then reads the result back through other endpoints. Answers come back as an envelope in which
 * status 0 is success and 1 a refusal with its reason in info.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { issueToken } from '../db'

/**
 * Requests made after this call run as the given member until the next call replaces the token.
 */
const as = (uid: number) => setStorageSync('token', issueToken(uid))
/**
 * A form the save accepts as it stands; the refusal cases spread it and spoil one part. Id 0 asks
 * for a new resume, and the four list fields travel as JSON text, not as arrays.
 */
const form = {
  id: 0,
  portrait: 'http://x/p.jpg',
  exp: '1年',
  edu: '本科',
  active: '离职-随时到岗',
  kind: '全职',
  class_ids: 11,
  class_name: '开发',
  province: '61',
  city: '6101',
  salary: '5K-8K',
  company: '[]',
  product: '[]',
  school: '[]',
  honor: '[]',
}

beforeEach(() => setActivePinia(createPinia()))

describe('resume area', () => {
  it('a saved resume is listed first and loads again with its region, industry parent and no honour list', async () => {
    as(1002)
    // Member 1002 must start without resumes, or the length of 1 expected below proves nothing.
    expect(await request('/resume/self/list.json', 'POST', {})).toMatchObject({ status: 0, data: { list: [], total: 0 } })
    const saved = await request('/resume/add.json', 'POST', { ...form, school: JSON.stringify([{ schoolname: '甲' }]) })
    expect(saved.status).toBe(0)
    const list = await request('/resume/self/list.json', 'POST', {})
    expect(list.data.list).toHaveLength(1)
    // The class name is looked up from id 11, so it differs from the class_name text the form
    // posted.
    expect(list.data.list[0]).toMatchObject({ name: '李小红', class_ids: { name: '软件开发' } })
    const info = await request('/resume/get/info.json', 'GET', { id: saved.data.id })
    expect(info.data.data).toMatchObject({
      city_name: '陕西省-西安市',
      class_ids: { id: 11, toParent: { id: 1 } },
      toResumeOption: { school: [{ schoolname: '甲' }] },
    })
    expect(info.data.data.toResumeOption).not.toHaveProperty('honor')
  })

  // Since the rest of the form stays valid, a case gets past the earlier checks and meets the one
  // it names; the handler looks at lists, portrait, region and ownership in that order.
  it.each([
    ['a malformed list', { ...form, company: '{oops' }, '简历内容格式不正确'],
    ["someone else's resume", { ...form, id: 7101 }, '简历不存在'],
    ["the picker's six-digit codes", { ...form, province: '610000', city: '610100' }, '地区格式不正确'],
    ['a city of another province', { ...form, province: '61', city: '1101' }, '地区格式不正确'],
    ['a province without a city', { ...form, city: '' }, '地区格式不正确'],
  ])('refuses %s', async (_n, body, info) => {
    as(1002)
    expect(await request('/resume/add.json', 'POST', body)).toMatchObject({ status: 1, info })
  })

  it("deletes only the member's own resume", async () => {
    as(1002)
    // Resume 7101 belongs to member 1001. This refused attempt must leave it in place, because the
    // deletion below needs it.
    expect(await request('/resume/del.json', 'GET', { id: 7101 })).toMatchObject({ status: 1 })
    as(1001)
    expect(await request('/resume/del.json', 'GET', { id: 7101 })).toMatchObject({ status: 0, info: '删除成功' })
  })

  it("the employers' list filters by sex, education and industry, ten a page", async () => {
    as(1004)
    const all = await request('/resume/list.json', 'POST', { page: 0, pageLength: 10 })
    expect(all.data.list).toHaveLength(10)
    expect(all.data.total).toBeGreaterThan(10)
    const women = await request('/resume/list.json', 'POST', { page: 0, pageLength: 50, sex: '女', edu: '本科', class_ids: 1 })
    expect(women.data.list.length).toBeGreaterThan(0)
    // The filter also lets through children of industry 1, such as 11, but this check wants id 1
    // itself, so it relies on no matching resume being filed under a child.
    expect(
      women.data.list.every(
        (r: { sex: string; edu: string; class_ids: { id: number } }) => r.sex === '女' && r.edu === '本科' && r.class_ids.id === 1,
      ),
    ).toBe(true)
  })

  it('a talent profile saved by its owner is under review and listed as the own profile', async () => {
    as(1002)
    const saved = await request('/elite/form.json', 'POST', {
      id: 0,
      portrait: 'http://x/p.jpg',
      kind: 2,
      skill: '收纳',
      honor: '[{"name":"一"}]',
      resume: '经历',
      business: '',
      options: [],
    })
    expect(saved).toMatchObject({ status: 0 })
    const own = await request('/elite/self/lists.json', 'POST', { page: 0, pageLength: 1, keyword: '' })
    expect(own.data.lists[0]).toMatchObject({ apply: 0, skill: '收纳', toAuthIdcard: { realname: '李小红' } })
    const info = await request('/elite/self/info.json', 'GET', { id: saved.data.id })
    expect(info.data.list).toMatchObject({ kind: 2, honor: '[{"name":"一"}]' })
    // The keyword and kind both match the new profile; it is absent because the public list takes
    // profiles with apply 1 and a save sets 0.
    expect((await request('/elite/lists.json', 'POST', { kind: 2, keyword: '收纳', page: 0, pageLength: 10 })).data.lists).toEqual([])
  })
})
