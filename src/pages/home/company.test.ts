/*
 * Covers the company page: profile facts, rating summary, follow button and the tab of open posts.
 * A test overrides the profile reply with `companyIs` and the posts reply with `postsAre` where it
 * needs particular records, and otherwise gets the seeded company. Overrides and request recorders
 * are set up before `mountPage`, since the page sends its requests while loading. Posts are
 * reached through `tab(app, 1)`, and navigation is read from the top of the host's page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { stack } from '@/host'
import { server } from '../../../mock/node'
import { fail, ok } from '../../../mock/envelope'
import { recordSentTo } from '../../../test/sent'
import { issueToken } from '../../../mock/db'
import { setStorageSync } from '@/bridge/storage'

// a signed-in viewer: a signed-out one may be sent to the login page by a session operation of the page
beforeEach(() => setStorageSync('token', issueToken(1001)))

// a busy machine can take a while to load the page
const waitLong = (check: () => void) => vi.waitFor(check, { timeout: 5000 })
/**
 * Null means the element is missing, an empty string that it is there without text; the tests rely
 * on the difference.
 */
const text = (app: MountedPage, sel: string) => app.el().querySelector(sel)?.textContent?.trim() ?? null
const tabs = (app: MountedPage) => [...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())

function companyIs(record: unknown) {
  server.use(http.get('*/company/get/profile.json', () => HttpResponse.json(ok(record))))
}
/**
 * `total` can be set apart from the number of rows, because the page receives the two separately.
 */
function postsAre(lists: unknown[], total = lists.length) {
  server.use(http.post('*/company/get/recuit.json', () => HttpResponse.json(ok({ lists, total }))))
}
async function tab(app: MountedPage, i: number) {
  ;(app.el().querySelectorAll('.van-tab')[i] as HTMLElement).click()
  await app.settle()
}

describe('company profile', () => {
  it('shows the seeded company with its open posts and opens a full-time post', async () => {
    const sent = recordSentTo('/company/get/recuit.json', 'POST')
    const app = await mountPage('/pages/home/company?uid=1')
    expect(text(app, '.co-name')).toBeTruthy()
    expect(tabs(app)[1]).toMatch(/^在招职位\(\d+\)$/)
    // The id is the string "1", as it was in the address.
    expect(sent[0]).toMatchObject({ page: 0, pageLength: 10, id: '1' })
    await tab(app, 1)
    const rows = app.el().querySelectorAll('.rl-post')
    expect(rows.length).toBeGreaterThan(0)
    ;(rows[0] as HTMLElement).click()
    await waitLong(() => expect(stack.top?.url).toMatch(/^\/pages\/home\/(positionDatails|partdatasils)\?id=\d+$/))
  })

  it('takes the tab number from job_nums before any post loads, and a kind 3 post opens nothing', async () => {
    // `job_nums` is 7 while the posts reply has a total of 1, so the number in the tab title shows
    // which of the two it was taken from.
    companyIs({ id: 9, name: '测试公司', job_nums: 7, city: { name: '西安市' }, province: '陕西省' })
    postsAre([{ id: 5, kind: 3, title: '技能服务', city: { name: '西安市' }, country: '雁塔区' }], 1)
    const app = await mountPage('/pages/home/company?uid=9')
    await waitLong(() => expect(tabs(app)).toEqual(['公司信息', '在招职位(7)']))
    expect(text(app, '.co-facts')).toContain('陕西省-西安市')
    await tab(app, 1)
    // The price element is drawn for a kind 3 post but stays empty.
    expect(text(app, '.rl-post-price')).toBe('')
    ;(app.el().querySelector('.rl-post') as HTMLElement).click()
    await app.settle()
    expect(stack.top?.path ?? '').not.toMatch(/positionDatails|partdatasils|skilldetail/)
  })

  // The average is the sum of the stars over the sum of the counts: 30 / 5 = 6 in the first row,
  // where the stars are strings and must be added as numbers, not joined. The second gives (8 +
  // 20) / (1 + 2) = 28 / 3, shown unrounded. Without a rating the page shows 0 instead of dividing
  // zero by zero.
  it.each([
    [{ num1: 1, num2: 1, num3: 1, num4: 1, num5: 1, stars1: '2', stars2: '4', stars3: '6', stars4: '8', stars5: '10' }, '5人评价', '6分'],
    [{ num1: 0, num2: 0, num3: 0, num4: 1, num5: 2, stars1: 0, stars2: 0, stars3: 0, stars4: 8, stars5: 20 }, '3人评价', `${28 / 3}分`],
    [undefined, '0人评价', '0分'],
  ])('rating %o shows %s and %s', async (toEvaluate, count, avg) => {
    companyIs({ id: 9, name: '测试公司', toEvaluate })
    const app = await mountPage('/pages/home/company?uid=9')
    await waitLong(() => expect(text(app, '.rl-count')).toBe(count))
    expect(text(app, '.rl-avg')).toBe(avg)
  })

  it('follows and unfollows by the record id; a refusal leaves the button as it was', async () => {
    companyIs({ id: 9, rid: 2, name: '测试公司', isFollow: 0 })
    // The handler reads this flag at each request, so switching it later turns the refusal into a
    // success without another `server.use`.
    let refuse = true
    server.use(
      http.post('*/follow/add.json', () => HttpResponse.json(refuse ? fail('关注失败') : ok(null))),
      http.get('*/follow/del.json', () => HttpResponse.json(ok(null))),
    )
    const add = recordSentTo('/follow/add.json', 'POST')
    const del = recordSentTo('/follow/del.json', 'GET')
    const app = await mountPage('/pages/home/company?uid=9')
    // A function, so the button is looked up afresh after each render instead of holding on to an
    // element that may have been replaced.
    const btn = () => app.el().querySelector('.co-follow') as HTMLElement
    expect(btn().textContent?.trim()).toBe('+ 关注')
    btn().click()
    await app.settle()
    // The follow request carries the numeric id in its body; the unfollow request is a GET, so the
    // same id arrives as the string "9" from the query.
    expect(add[0]).toMatchObject({ mid: 9, rid: 2 })
    expect(btn().textContent?.trim()).toBe('+ 关注')
    expect(app.feedback.toast?.title ?? null).toBe('关注失败')
    refuse = false
    btn().click()
    await app.settle()
    expect(btn().textContent?.trim()).toBe('已关注')
    btn().click()
    await app.settle()
    expect(del[0]).toMatchObject({ mid: '9' })
    expect(btn().textContent?.trim()).toBe('+ 关注')
  })

  // The kind may arrive as a number or as a string, and both have to open the same page.
  it.each([
    [1, 'positionDatails'],
    ['1', 'positionDatails'],
    [2, 'partdatasils'],
    ['2', 'partdatasils'],
  ])('a post of kind %o opens %s', async (kind, page) => {
    companyIs({ id: 9, name: '测试公司', job_nums: 1 })
    postsAre([{ id: 77, kind, title: '岗位', city: { name: '西安市' }, country: '雁塔区' }], 1)
    const app = await mountPage('/pages/home/company?uid=9')
    await tab(app, 1)
    ;(app.el().querySelector('.rl-post') as HTMLElement).click()
    await waitLong(() => expect(stack.top?.url).toBe(`/pages/home/${page}?id=77`))
  })

  it('without a record shows the headings and no follow button, and does not throw', async () => {
    // A refusal carries no company, so whatever depends on the record is left out while the fixed
    // headings remain.
    server.use(http.get('*/company/get/profile.json', () => HttpResponse.json(fail('公司不存在'))))
    const app = await mountPage('/pages/home/company?uid=404')
    expect(app.el().querySelector('.co-follow')).toBeNull()
    expect(app.el().querySelector('.co-name')).toBeNull()
    expect(app.el().textContent).toContain('工商信息')
    expect(app.feedback.toast?.title ?? null).toBe('公司不存在')
  })

  it('a network failure of the posts leaves an empty list', async () => {
    // `HttpResponse.error()` makes the request itself fail, unlike `fail`, which delivers a reply
    // with a message.
    server.use(http.post('*/company/get/recuit.json', () => HttpResponse.error()))
    const app = await mountPage('/pages/home/company?uid=1')
    await tab(app, 1)
    expect(app.el().querySelectorAll('.rl-post')).toHaveLength(0)
  })
})
