/*
 * Mounts the personal profile page on mocked replies and reads head, tabs, counters, badge overlay
 * and follow button back from the DOM. The person and the posts come from two separate requests,
 * so each test installs both handlers before mounting. It then waits for a sign that the reply has
 * landed, and only after that checks the rest.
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
 * Gives null for an absent element and an empty string for one without text, so a missing node
 * cannot pass for a blank one.
 */
const text = (app: MountedPage, sel: string) => app.el().querySelector(sel)?.textContent?.trim() ?? null
const tabs = (app: MountedPage) => [...app.el().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
/**
 * The base person has no tags, work, education or badge, so a test adds just what it is about. The
 * overrides are spread last: isFollow: undefined replaces the 0, and JSON then drops the key,
 * which makes the reply really lack it.
 */
const person = (extra: Record<string, unknown> = {}) => ({
  id: 1007,
  lastName: '张三',
  follw_num: 3,
  isFollow: 0,
  badge: 0,
  tag_ids: [],
  company: [],
  school: [],
  ...extra,
})

function profileIs(record: unknown) {
  server.use(http.get('*/personal/get/profile.json', () => HttpResponse.json(ok(record))))
}
/**
 * The total follows the list length unless given, so a test can let the two differ and see which
 * one the page uses.
 */
function postsAre(list: unknown[], total = list.length) {
  server.use(http.get('*/personal/get/recuit.json', () => HttpResponse.json(ok({ list, total }))))
}
/**
 * Tabs count from 0: the personal info first, the posts second. Settling afterwards lets the
 * opened panel render before it is read.
 */
async function tab(app: MountedPage, i: number) {
  ;(app.el().querySelectorAll('.van-tab')[i] as HTMLElement).click()
  await app.settle()
}

describe('personal profile', () => {
  it('a person with nothing to show sees only the quiet block', async () => {
    profileIs(person())
    postsAre([])
    const app = await mountPage('/pages/home/personalRelease?uid=1007')
    // The name proves the profile has arrived. Without this wait the check for zero sections would
    // also pass on a page that has loaded nothing.
    await waitLong(() => expect(text(app, '.pr-name')).toBe('张三'))
    expect(text(app, '.rl-bare')).toBe('这个人很低调，什么都没留下')
    expect(app.el().querySelectorAll('.rl-sec')).toHaveLength(0)
  })

  it('shows tags, work and education, and the badge opens the overlay', async () => {
    profileIs(
      person({
        badge: '/b.png',
        tag_ids: [{ name: '靠谱' }],
        company: [{ corporateName: '甲公司', workTime: '2020-2022', positionName: '前端', content: '做页面' }],
        school: [{ schoolname: '乙大学', education: '本科', major: '计算机', attendTime: '2016-2020' }],
      }),
    )
    // The overlay text comes from this request and not from the profile, whose badge is only a
    // picture path.
    server.use(http.get('*/badge/user.json', () => HttpResponse.json(ok({ badge: '/b.png', intro: { content: '优秀发布者' } }))))
    postsAre([])
    const app = await mountPage('/pages/home/personalRelease?uid=1007')
    await waitLong(() => expect(app.el().textContent).toContain('徽章墙'))
    expect(app.el().textContent).toContain('本科 | 计算机')
    expect(app.el().querySelector('.rl-bare')).toBeNull()
    ;(app.el().querySelector('.rl-badge') as HTMLElement).click()
    await app.settle()
    expect(text(app, '.pr-badge-text')).toBe('优秀发布者')
    ;(app.el().querySelector('.pr-overlay') as HTMLElement).click()
    await app.settle()
    // Closing takes the overlay out of the DOM; hiding it by style would not be enough here.
    expect(app.el().querySelector('.pr-overlay')).toBeNull()
  })

  it('takes the tab number from total and opens each kind, skill posts without a price', async () => {
    profileIs(person())
    postsAre(
      [
        { id: 1, kind: 1, title: '全职', city: { name: '西安市' }, country: '雁塔区', toRecruitJob: { price: '8000', unit: '月' } },
        { id: 3, kind: 3, title: '技能', city: { name: '西安市' }, country: '碑林区' },
      ],
      9,
    )
    const sent = recordSentTo('/personal/get/recuit.json', 'GET')
    const app = await mountPage('/pages/home/personalRelease?uid=1007')
    // Two posts with a total of 9: a tab reading 2 would mean the page counted rows instead of
    // taking the server's total.
    await waitLong(() => expect(tabs(app)).toEqual(['个人信息', '在招职位(9)']))
    // Query values arrive as text, hence '0' and '1000' in quotes.
    expect(sent[0]).toMatchObject({ page: '0', length: '1000', uid: '1007' })
    expect(text(app, '.pr-count b')).toBe('9')
    await tab(app, 1)
    const prices = [...app.el().querySelectorAll('.rl-post-price')].map((p) => p.textContent?.trim())
    // The skill post keeps its price element but leaves it blank, so the list still has two
    // entries: 8000 and 月 give ￥8000/月, the second gives an empty string.
    expect(prices).toEqual(['￥8000/月', ''])
    ;(app.el().querySelectorAll('.rl-post')[1] as HTMLElement).click()
    await waitLong(() => expect(stack.top?.url).toBe('/pages/database/skill/skilldetail?id=3'))
  })

  it('following then unfollowing returns the counter; a refusal changes neither button nor counter', async () => {
    profileIs(person())
    postsAre([])
    // The handler reads this flag at each request, so flipping it later turns the refusal into a
    // success without installing a new handler.
    let refuse = true
    server.use(
      http.post('*/follow/add.json', () => HttpResponse.json(refuse ? fail('关注失败') : ok(null))),
      http.get('*/follow/del.json', () => HttpResponse.json(ok(null))),
    )
    const add = recordSentTo('/follow/add.json', 'POST')
    const app = await mountPage('/pages/home/personalRelease?uid=1007')
    // Both look the element up afresh on each call, so they still read the current one after a
    // re-render. The fans are the second counter; the first is the number of posts.
    const btn = () => app.el().querySelector('.pr-follow') as HTMLElement
    const fans = () => app.el().querySelectorAll('.pr-count b')[1]?.textContent
    await waitLong(() => expect(fans()).toBe('3'))
    btn().click()
    await app.settle()
    expect(add[0]).toMatchObject({ mid: 1007, rid: 1 })
    // The counter may move only after the server agrees: it stays at 3 on the refusal, goes to 4
    // on the accepted follow and returns to 3 on the unfollow.
    expect([btn().textContent?.trim(), fans()]).toEqual(['+ 关注', '3'])
    refuse = false
    btn().click()
    await app.settle()
    expect([btn().textContent?.trim(), fans()]).toEqual(['已关注', '4'])
    btn().click()
    await app.settle()
    expect([btn().textContent?.trim(), fans()]).toEqual(['+ 关注', '3'])
  })

  it.each([
    ['isFollow 0', { isFollow: 0 }, '+ 关注'],
    ['no isFollow', { isFollow: undefined }, '+ 关注'],
    ['isFollow 2', { isFollow: 2 }, '已关注'],
  ])('with %s the follow button reads %s', async (_name, extra, label) => {
    profileIs(person(extra))
    postsAre([])
    const app = await mountPage('/pages/home/personalRelease?uid=1007')
    // Zero and a missing value both mean not following, while 2 counts as following, so the page
    // must not compare with 1 alone.
    await waitLong(() => expect(app.el().querySelector('.pr-follow')?.textContent?.trim()).toBe(label))
  })

  it('a failed profile leaves the head empty and the info tab blank, without throwing', async () => {
    server.use(http.get('*/personal/get/profile.json', () => HttpResponse.json(fail('用户不存在'))))
    postsAre([])
    const app = await mountPage('/pages/home/personalRelease?uid=404')
    // The toast shows that the failed reply has been handled; before it, the two absence checks
    // below would prove nothing.
    await waitLong(() => expect(app.feedback.toast?.title ?? null).toBe('用户不存在'))
    expect(app.el().querySelector('.pr-follow')).toBeNull()
    expect(app.el().querySelector('.rl-bare')).toBeNull()
  })
})
