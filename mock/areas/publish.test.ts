/*
 * Runs the publishing endpoints end to end: a form is sent as a logged-in member, then the result
 * is read back through the detail and list endpoints or straight from the dataset. Refusals are
 * matched by their message, which shows which check answered. The deposit tests follow money from
 * balance to deposit in fen, with a password accepted before each charge. Seeded members and posts
 * are addressed by fixed ids, while new posts are found by the id in the publish reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken, memberById, postById } from '../db'
import { daySeconds } from './publish'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Switches the member for the calls that follow; a test may do so more than once.
 */
const as = (uid: number) => setStorageSync('token', issueToken(uid))
const call = (path: string, data: object = {}, method: 'GET' | 'POST' = 'POST') => request(path, method, data)

/**
 * A form that passes every check. The refusal cases spread it and change one field, so it has to
 * stay valid: infos, for example, must keep at least 30 characters.
 */
const PART = {
  welfare: '11,13',
  title: '展会临时搬运',
  start_time: '2030-05-01',
  end_time: '2030-05-02',
  yes_time: '2030-04-30',
  start_hour: '08:00',
  end_hour: '17:00',
  infos: '展会布展撤展期间搬运展品与物料，需要能吃苦耐劳，服从现场安排，按时到岗',
  pics: '',
  price: '200',
  unit: '天',
  name: '',
  phone: '13800000001',
  service_address: '西安市曲江国际会展中心',
  is_im: 1,
  online: 0,
  pay_type: '日结',
  num: 4,
  city: 610100,
  age: '不限',
  sex: '不限',
  edu: '不限',
  other: '',
}

describe('publishing in the server double', () => {
  it('a published part-time post is served by its detail and in the publisher’s list, its tags as names', async () => {
    as(1001)
    const res = await call('/publish/pluralism.json', PART)
    expect(res).toMatchObject({ status: 0, info: '发布成功' })
    const id = (res.data as { id: number }).id
    const detail = await call('/get/pluralism/info.json', { id }, 'GET')
    // The stored form differs from the one sent: tag ids "11,13" come back as names, the city id
    // as an object and the start date as Unix seconds.
    expect(detail.data.data).toMatchObject({
      title: '展会临时搬运',
      welfare: ['日结', '交通补贴'],
      city: { cityid: 610100, name: '西安市' },
      online: 0,
      toRecruitPluralism: {
        num: 4,
        price: '200',
        start_time: daySeconds('2030-05-01'),
        start_hour: '08:00',
        service_address: '西安市曲江国际会展中心',
      },
    })
    const list = await call('/personal/get/recuit.json', { uid: 1001, title: '', page: 0, kind: 2, pageLength: 10 }, 'GET')
    // Own posts are sorted newest first, with the higher id winning a tie, so the new post is
    // expected in front.
    expect(list.data.list[0]).toMatchObject({ id, kind: 2, title: '展会临时搬运', active: 1, toRecruitPluralism: { num: 4, price: '200' } })
    // Counted from the dataset instead of written as a number, so further seeded posts do not
    // break it.
    expect(list.data.total).toBe(db.posts.filter((p) => p.uid === 1001 && p.kind === 2).length)
    for (const path of ['/get/pluralism/homelist.json', '/find/pluralism/homelist.json']) {
      const lists = await call(path, { city: 610100, page: 0, pageLength: 10 })
      expect(lists.data.list[0]).toMatchObject({ id, title: '展会临时搬运' })
    }
  })

  it('a published full-time or skill post is listed on the discover tab', async () => {
    as(1004)
    // infos and duty have exactly 30 characters, the shortest length accepted. With is_im 0 the
    // phone number is required.
    const job = {
      title: '仓储主管',
      infos: '仓'.repeat(30),
      duty: '管'.repeat(30),
      industry: '11,119',
      education: '大专',
      price: '5000-8000',
      num: '1',
      address: '西安',
      phone: '13900000004',
      is_im: 0,
      city: 610100,
      welfare: '',
      unit: '月',
      online: 0,
      exp: '',
    }
    const jobId = ((await call('/publish/job.json', job)).data as { id: number }).id
    // Id 0 asks for a new post. is_im is sent as a boolean here, which the skill form accepts
    // besides 1.
    const skill = {
      id: 0,
      title: '上门开锁',
      class_ids: '30,301',
      pics: ['p.png'],
      welfare: '21',
      advantage: '',
      address: '',
      city: 610100,
      skills: [{ title: '开锁', info: '十分钟上门', price: '60', unit: '次', pics: '' }],
      is_im: true,
      phone: '13900000004',
      online: 0,
    }
    const skillId = ((await call('/publish/skill.json', skill)).data as { id: number }).id
    const jobs = await call('/find/job/homelist.json', { city: 610100, page: 0, pageLength: 10 })
    expect(jobs.data.list.map((p: { id: number }) => p.id)).toContain(jobId)
    const skills = await call('/find/skill/homelist.json', { city: 610100, class_id: 0, page: 0, pageLength: 10, title: '' })
    expect(skills.data.list.map((p: { id: number }) => p.id)).toContain(skillId)
    const detail = await call('/get/skill/info.json', { id: skillId }, 'GET')
    // class_ids comes back as the pair that was sent, although the post record itself keeps only
    // the last number, 301.
    expect(detail.data.data).toMatchObject({
      title: '上门开锁',
      welfare: ['上门服务'],
      class_ids: '30,301',
      toRecruitSkill: [{ title: '开锁', price: '60', pics: '' }],
    })
  })

  // Each row departs from the valid form in one respect. The first changes no field, since
  // certification is checked before any of them.
  it.each([
    ['an uncertified member', 1002, {}, '请先完成实名认证'],
    ['no work time', 1001, { start_time: '' }, '请选择工作时间'],
    ['a head count that is no whole number', 1001, { num: '2.5' }, '请输入正确的招聘人数'],
    ['an unknown city', 1001, { city: 1 }, '请选择城市'],
  ])('refuses a part-time post with %s', async (_name, uid, change, info) => {
    as(uid)
    const before = db.posts.length
    expect(await call('/publish/pluralism.json', { ...PART, ...change })).toMatchObject({ status: 1, info })
    // A refusal must leave no half-made post behind.
    expect(db.posts).toHaveLength(before)
  })

  it('checks the payment password: refused when wrong or never set', async () => {
    as(1001)
    expect(await call('/member/check/paypass.json', { password: '000000' })).toMatchObject({ status: 1, info: '支付密码错误' })
    expect(await call('/member/check/paypass.json', { password: '123456' })).toMatchObject({ status: 0 })
    as(1002)
    // The right digits of another member do not help: without a password of their own, a member
    // gets a different message from the one for a wrong password.
    expect(await call('/member/check/paypass.json', { password: '123456' })).toMatchObject({ status: 1, info: '请先设置支付密码' })
  })

  it('counts the deposit as pay times head count and takes it from the balance only after an accepted password', async () => {
    as(1001)
    // This is the live record, so later reads of member.balance see each charge, while start keeps
    // the number from before.
    const member = memberById(1001)!
    const start = member.balance
    const count = await call('/publish/pluralism/count.json', {
      online: 1,
      num: 3,
      price: '120',
      unit: '次',
      start_time: '2030-05-01',
      end_time: '2030-05-02',
    })
    // 120 yuan times 3 workers; the two days between the dates do not multiply it.
    expect(count.data).toEqual({ deposit: '360.00' })
    expect(await call('/publish/pluralism/edit.json', { id: 3003, num: 3 })).toMatchObject({ status: 1, info: '请先输入支付密码' })
    expect(member.balance).toBe(start)
    await call('/member/check/paypass.json', { password: '123456' })
    expect(await call('/publish/pluralism/edit.json', { id: 3003, num: 3 })).toMatchObject({ status: 0 })
    // The 360.00 yuan appear as 36000 fen, leaving the balance and arriving in the deposit.
    expect([member.balance, member.deposit]).toEqual([start - 36000, 36000])
    // fewer workers need no more money; more need the difference and a new password
    expect(await call('/publish/pluralism/edit.json', { id: 3003, num: 2 })).toMatchObject({ status: 0 })
    // The first charge used up the accepted password. Four workers need 480.00 against 360.00
    // held, so another 120.00 is due and a new password with it.
    expect(await call('/publish/pluralism/edit.json', { id: 3003, num: 4 })).toMatchObject({ status: 1, info: '请先输入支付密码' })
    await call('/member/check/paypass.json', { password: '123456' })
    expect(await call('/publish/pluralism/edit.json', { id: 3003, num: 4 })).toMatchObject({ status: 0 })
    // 36000 fen for the first edit plus 12000 for the last; the cut to two workers moved nothing.
    expect(member.balance).toBe(start - 48000)
    expect(postById(3003)!.pluralism!.num).toBe(4)
  })

  it('refuses a deposit the balance does not cover, and edits of another member’s post', async () => {
    as(1001)
    // 100 fen is one yuan, far below the 360.00 needed. The password is accepted first, so that
    // the balance is the reason for the refusal.
    memberById(1001)!.balance = 100
    await call('/member/check/paypass.json', { password: '123456' })
    expect(await call('/publish/pluralism/edit.json', { id: 3003, num: 3 })).toMatchObject({ status: 1, info: '账户可用余额不足' })
    expect(memberById(1001)!.balance).toBe(100)
    expect(await call('/publish/pluralism/edit.json', { id: 3001, num: 3 })).toMatchObject({ status: 1, info: '只能修改自己发布的信息' })
  })

  it('saves a full-time post new and edited, and serves it', async () => {
    as(1004)
    const job = {
      title: '店长',
      infos: '店'.repeat(30),
      duty: '管'.repeat(30),
      industry: '11,119',
      education: '大专',
      price: '5000-8000',
      num: '2',
      address: '西安',
      phone: '',
      is_im: 1,
      city: 610100,
      welfare: '1,2',
      unit: '月',
      online: 0,
      exp: '',
    }
    const id = ((await call('/publish/job.json', job)).data as { id: number }).id
    // An edit sends the whole form again with the id, not just the changed field.
    expect(await call('/publish/job.json', { ...job, id, title: '门店店长' })).toMatchObject({ status: 0 })
    const detail = await call('/get/job/info.json', { id }, 'GET')
    expect(detail.data.data).toMatchObject({
      id,
      title: '门店店长',
      welfare: ['五险一金', '双休'],
      toRecruitJob: { industry: '11,119', num: 2 },
    })
    // The same empty phone passed above because is_im was 1.
    expect(await call('/publish/job.json', { ...job, is_im: 0 })).toMatchObject({ status: 1, info: '请输入联系人手机号' })
  })

  it('hides a taken-off post from other members’ view of the publisher’s list', async () => {
    as(1001)
    const mine = await call('/personal/get/recuit.json', { uid: 1007, title: '', page: 0, kind: 2, pageLength: 10 }, 'GET')
    // Member 1001 is a visitor here and sees only the active post; the owner below also gets 3005.
    expect(mine.data.list.map((p: { id: number }) => p.id)).toEqual([3002])
    as(1007)
    const own = await call('/personal/get/recuit.json', { uid: 1007, title: '', page: 0, kind: 2, pageLength: 10 }, 'GET')
    // sort() compares as text, which is fine for ids of equal length; the order of the list is not
    // under test here.
    expect(own.data.list.map((p: { id: number }) => p.id).sort()).toEqual([3002, 3005])
  })
})
