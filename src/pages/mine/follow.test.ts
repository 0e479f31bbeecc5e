/*
 * Checks the page of followed companies and persons, its two tabs and the unfollow button against
 * the mock server. Handlers are replaced before the page mounts, because both lists are fetched as
 * it opens, whichever tab is showing. Tests then switch tabs by their label and compare the
 * visible rows, the toast and the requests sent. Each test begins signed in as member 1001.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { account } from '../../../mock/areas/account'
import { recordSentTo } from '../../../test/sent'

/**
 * Joins the spans of a name with a blank, for example the name and the kind of company. A row with
 * a single span gives the name alone.
 */
const rows = (app: MountedPage) =>
  [...app.el().querySelectorAll('.follow-row')].map((r) => [...r.querySelectorAll('.follow-name span')].map((s) => s.textContent).join(' '))
const done = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.follow-done')]
const tab = async (app: MountedPage, name: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.follow-tab')].find((t) => t.textContent?.trim() === name)!.click()
  await app.settle()
}
/**
 * Wraps `data` in a successful envelope and returns a resolver, so it can be handed straight to an
 * msw handler.
 */
const reply = (data: unknown) => () => HttpResponse.json({ status: 0, info: '', data })

beforeEach(() => setStorageSync('token', issueToken(1001)))

describe('follows', () => {
  it('asks for both whole lists at once and opens on the companies', async () => {
    const companies = recordSentTo('/follow/company.json', 'POST')
    const persons = recordSentTo('/follow/person.json', 'POST')
    const app = await mountPage('/pages/mine/follow')
    expect(companies).toEqual([{ page: 0, pageLength: 1000000 }])
    // Both requests have gone out before a tab is tapped, so switching tabs later needs no
    // loading.
    expect(persons).toEqual([{ page: 0, pageLength: 1000000 }])
    expect(rows(app)).toEqual(['西安启航科技有限公司 民营企业'])
    expect(app.el().querySelector('.follow-count')?.textContent).toBe('2人已关注')
    expect(app.el().querySelector('.follow-pic')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/logo-qihang\.svg$/)
    await tab(app, '个体')
    expect(rows(app)).toEqual(['老陈家电维修 个体工商户', '王磊 个人', '小周设计工作室 个体工商户'])
    expect(app.el().querySelector('.follow-pic')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/avatar-1007\.svg$/)
  })

  it('unfollowing the third of five companies removes exactly that row', async () => {
    // `id` and `mid` differ on purpose: the third row has id 3 and mid 103, so the request shows
    // which of the two is sent. The empty `nature` must leave no second span, or the rows would
    // end in a blank.
    const five = [1, 2, 3, 4, 5].map((i) => ({ id: i, mid: 100 + i, toCompany: { name: `公司${i}`, logo: '', nature: '' }, follow_num: i }))
    server.use(
      http.post('*/follow/company.json', reply(five)),
      http.get('*/follow/del.json', () => HttpResponse.json({ status: 0, info: '已取消关注', data: null })),
    )
    const sent = recordSentTo('/follow/del.json', 'GET')
    const app = await mountPage('/pages/mine/follow')
    done(app)[2].click()
    await app.settle()
    expect(sent).toEqual([{ mid: '103' }])
    expect(app.feedback.toast).toMatchObject({ title: '已取消关注', icon: 'none' })
    expect(rows(app)).toEqual(['公司1', '公司2', '公司4', '公司5'])
  })

  it('unfollowing the last person shows the placeholder on that tab', async () => {
    // Only the list is replaced here. The unfollow itself goes to the mock server, whose stored
    // follows are checked below.
    server.use(http.post('*/follow/person.json', reply([{ id: 1, mid: 1007, portrait: '', lastName: '老陈', rid: 3, follow_num: 1 }])))
    const app = await mountPage('/pages/mine/follow')
    await tab(app, '个体')
    done(app)[0].click()
    await app.settle()
    expect(rows(app)).toEqual([])
    expect(app.el().textContent).toContain('暂无关注列表')
    expect(account().follows.some((f) => f.owner === 1001 && f.mid === 1007)).toBe(false)
    await tab(app, '企业')
    // Emptying one tab must leave the other list as it was.
    expect(rows(app)).toHaveLength(1)
  })

  it('an unfollow the server refuses keeps the row', async () => {
    // The refusal has to keep the row, so the page may remove it only after a successful reply.
    server.use(http.get('*/follow/del.json', () => HttpResponse.json({ status: 1, info: '取消失败', data: null })))
    const app = await mountPage('/pages/mine/follow')
    done(app)[0].click()
    await app.settle()
    expect(app.feedback.toast?.title).toBe('取消失败')
    expect(rows(app)).toHaveLength(1)
  })

  // JSON drops a field that is undefined, so the last row tests a person without any `rid`. Like
  // 0, it gets an empty label.
  it.each([
    [1, '个人'],
    [2, '企业'],
    [3, '个体工商户'],
    [0, ''],
    [undefined, ''],
  ])('a person with rid %s is labelled "%s"', async (rid, label) => {
    server.use(http.post('*/follow/person.json', reply([{ id: 1, mid: 9, portrait: 'p.png', lastName: '某人', rid }])))
    const app = await mountPage('/pages/mine/follow')
    await tab(app, '个体')
    expect(rows(app)).toEqual([`某人 ${label}`.trim()])
    // The reply carries no `follow_num`, which has to read as 0.
    expect(app.el().querySelector('.follow-count')?.textContent).toBe('0人已关注')
  })

  it.each([
    ['a failure', () => HttpResponse.json({ status: 1, info: '系统繁忙', data: null })],
    ['a record in place of the list', reply({ list: [] })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s of the company list shows the placeholder and keeps the persons', async (_name, answer) => {
    // Only the company request goes wrong, in three ways: a refusal, a wrong shape and no reply at
    // all. The two lists load independently, so the persons must still be there.
    server.use(http.post('*/follow/company.json', answer))
    const app = await mountPage('/pages/mine/follow')
    expect(app.el().textContent).toContain('暂无关注列表')
    await tab(app, '个体')
    expect(rows(app)).toHaveLength(3)
  })
})
