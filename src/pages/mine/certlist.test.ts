/*
 * Drives the certification choice page and the company name page behind it as a user would,
 * against the mock server, and checks the toasts, the page stack and the requests sent. Each test
 * starts with member 1001 signed in; a test needing another state changes the mock record, the
 * storage or a server handler before mounting the page. After a tap the tests settle the app
 * before reading the DOM, because navigation and replies arrive asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { server } from '../../../mock/node'
import { memberById } from '../../../mock/db'
import { recordSentTo } from '../../../test/sent'
import { companyState } from '../../../mock/areas/certify'
import { type } from '../../../test/dom'
import { signIn } from '../../../test/session'
import { baseconfig } from '@/utils/baseconfig'

/**
 * Queries anew on each call, so an assertion after a re-render reads the button as it is now and
 * not a stale node.
 */
const button = (app: MountedPage) => app.el().querySelector('.ei-next button') as HTMLButtonElement
const listed = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.ei-item')]

beforeEach(() => signIn(1001))

describe('enterprise certification choice', () => {
  it.each([0, -1])('a user at state %i reaches neither entry', async (state) => {
    // The sign-in of beforeEach ran before this change, so the test signs in again to get a
    // session made from the changed record.
    memberById(1001)!.approveType = state as 0 | -1
    signIn(1001)
    const app = await mountPage('/pages/mine/certlist')
    for (const entry of app.el().querySelectorAll<HTMLElement>('.cl-entry')) {
      entry.click()
      await app.settle()
      expect(app.feedback.toast?.title).toBe('请先认证为个人,在升级为企业用户')
    }
    // Checked after the whole loop: a page opened by one of the taps would be on top of the stack
    // here.
    expect(stack.top?.path).toBe('pages/mine/certlist')
  })

  it('a user without a stored record counts as not certified', async () => {
    // Written after beforeEach signed in and before the page mounts, so the page finds null under
    // this key whatever the sign-in stored there.
    setStorageSync('userInfo', null)
    const app = await mountPage('/pages/mine/certlist')
    ;(app.el().querySelector('.cl-entry') as HTMLElement).click()
    await app.settle()
    expect(app.feedback.toast?.title).toBe('请先认证为个人,在升级为企业用户')
  })

  it.each([
    [0, '1'],
    [1, '2'],
  ])('a certified user opens entry %i with qytype %s; the name page only leads to the search', async (i, qytype) => {
    const app = await mountPage('/pages/mine/certlist')
    app.el().querySelectorAll<HTMLElement>('.cl-entry')[i].click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/enterprise_auth')
    // toEqual compares the whole query, so an additional parameter would fail the test; the value
    // is text, as it is read from the page address.
    expect(stack.top?.query).toEqual({ qytype })
    // With no company chosen yet the button is disabled, and tapping the field is the way on to
    // the search.
    expect((app.el().querySelector('.ea-next button') as HTMLButtonElement).disabled).toBe(true)
    ;(app.el().querySelector('.ea-field') as HTMLElement).click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/enterprise_input')
    expect((app.el().querySelector('.ei-input') as HTMLInputElement).value).toBe('')
  })
})

describe('company name search', () => {
  it('each change sends one search; clearing disables the button and empties the list without a request', async () => {
    const sent = recordSentTo('/member/search/company.json', 'POST')
    const app = await mountPage('/pages/mine/enterprise_input')
    expect(button(app).disabled).toBe(true)
    await type(app, '.ei-input', '启')
    // recordSentTo gives an array that grows as requests come in, which is why the same variable
    // can be read again after the field is cleared.
    expect(sent).toEqual([{ name: '启' }])
    expect(listed(app).map((l) => l.textContent)).toEqual(['西安启航科技有限公司'])
    expect(button(app).disabled).toBe(false)
    // One character typed out of the 46 the counter shows as its limit.
    expect(app.el().querySelector('.ei-count')?.textContent).toBe('1/46')
    await type(app, '.ei-input', '')
    // Still the one request from before: the empty text was not searched for.
    expect(sent).toHaveLength(1)
    expect(listed(app)).toEqual([])
    expect(button(app).disabled).toBe(true)
  })

  it('choosing a company shows its card and asks to join; 1500 ms after the toast it goes back one page', async () => {
    const app = await mountPage('/pages/mine/enterprise_auth?qytype=1')
    // The certification page lies underneath, so that going back one page after the join has a
    // place to land.
    await stack.navigateTo('/pages/mine/enterprise_input')
    await app.settle()
    await type(app, '.ei-input', '启航')
    listed(app)[0].click()
    await app.settle()
    expect(button(app).textContent?.trim()).toBe('加入公司')
    expect(app.el().querySelector('.ei-name')?.textContent).toBe('西安启航科技有限公司')
    expect(app.el().querySelector('.ei-meta')?.textContent).toBe('50-150人 | 互联网/IT')
    // Matches the end of the address alone, since the part in front depends on the configured
    // host.
    expect(app.el().querySelector('.ei-logo')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/logo-qihang\.svg$/)
    button(app).click()
    await app.settle()
    expect(app.feedback.toast).toMatchObject({ title: '申请加入已提交，等待管理员确认', icon: 'success' })
    expect(companyState().applies.filter((a) => a.uid === 1001 && a.cid === 1 && a.status === 0)).toHaveLength(1)
    // The toast is already up but the page has not moved, which shows that going back is delayed.
    expect(stack.top?.path).toBe('pages/mine/enterprise_input')
    // a tap while the page waits to go back sends nothing more
    const sent = recordSentTo('/company/apply/apply.json', 'POST')
    button(app).click()
    await app.settle()
    expect(sent).toEqual([])
    // Real time passes here. The default limit of waitFor is 1000 ms and would run out before the
    // 1500 ms delay ends.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprise_auth'), { timeout: 2500 })
  })

  // A full https address is kept, a path from the root gets the image host in front without
  // doubling the slash, and a script address or null gives an empty src.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/demo/a.png', `${baseconfig.imgurl}demo/a.png`],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('a chosen company with the logo %o shows %o, its card texts even when fields are missing', async (logo, src) => {
    // Replaces the profile reply alone; the search is still answered by the mock data. The reply
    // has no staff size and no industry, so the meta line is left with its separator and the
    // introduction is empty.
    server.use(
      http.get('*/company/get/profile.json', () => HttpResponse.json({ status: 0, info: '', data: { id: 1, name: '启航', logo } })),
    )
    const app = await mountPage('/pages/mine/enterprise_input')
    await type(app, '.ei-input', '启航')
    listed(app)[0].click()
    await app.settle()
    expect(app.el().querySelector('.ei-logo')?.getAttribute('src')).toBe(src)
    expect(app.el().querySelector('.ei-name')?.textContent).toBe('启航')
    expect(app.el().querySelector('.ei-meta')?.textContent).toBe(' | ')
    expect(app.el().querySelector('.ei-intro')?.textContent).toBe('')
  })

  // Two ways for the first search to become outdated: a newer search, or a company chosen from
  // that newer search.
  it.each([
    ['a longer name', async (app: MountedPage) => type(app, '.ei-input', '启航')],
    [
      'a choice',
      async (app: MountedPage) => {
        await type(app, '.ei-input', '启航')
        listed(app)[0].click()
        await app.settle()
      },
    ],
  ])('drops a slow reply to an earlier search after %s', async (_name, next) => {
    let release = () => {}
    // The promise executor runs at once, so release is the real resolver before the handler can
    // wait on it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/member/search/company.json', async ({ request }) => {
        // Reads a clone so that the body stays unread for the next handler. Returning undefined
        // passes the request on, so only the search for the single character is held back.
        const body = (await request.clone().json()) as { name?: string }
        if (body.name !== '启') return undefined
        await held
        return HttpResponse.json({ status: 0, info: '', data: [{ id: 9, name: '旧的搜索结果' }] })
      }),
    )
    const app = await mountPage('/pages/mine/enterprise_input')
    await type(app, '.ei-input', '启')
    await next(app)
    // Taken while the first reply is still held; the list must look the same after that reply has
    // come in.
    const shown = listed(app).map((l) => l.textContent)
    release()
    await app.settle()
    // Gives the released reply real time to travel through the mock server; without the pause the
    // test could pass before the reply arrived.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(listed(app).map((l) => l.textContent)).toEqual(shown)
    expect(shown).not.toContain('旧的搜索结果')
    // Guards the comparison above: the longer name leaves results on show, while a choice leaves
    // the list empty.
    expect(shown.length > 0).toBe(_name === 'a longer name')
  })

  it('a changed character after a choice undoes it; the next tap opens the profile form with the changed name', async () => {
    const app = await mountPage('/pages/mine/enterprise_input')
    await type(app, '.ei-input', '启航')
    listed(app)[0].click()
    await app.settle()
    // The chosen name less its last character, so the text no longer matches the choice and the
    // card has to go.
    await type(app, '.ei-input', '西安启航科技有限公')
    expect(button(app).textContent?.trim()).toBe('下一步')
    expect(app.el().querySelector('.ei-card')).toBeNull()
    button(app).click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/enterprise_info')
    expect(stack.top?.query).toEqual({ name: '西安启航科技有限公' })
  })

  it('a typed name equal to a listed one, but not chosen, opens the profile form', async () => {
    const app = await mountPage('/pages/mine/enterprise_input')
    // The text is the full name of a listed company, yet no entry was tapped. The choice decides
    // where the button leads, not the text.
    await type(app, '.ei-input', '西安启航科技有限公司')
    button(app).click()
    await app.settle()
    expect(stack.top?.path).toBe('pages/mine/enterprise_info')
  })

  it('a refused join shows the server text and the page stays', async () => {
    // The refusal travels in the body's status field with an ordinary HTTP reply, so the page must
    // look at that field to notice it.
    server.use(
      http.post('*/company/apply/apply.json', () => HttpResponse.json({ status: 1, info: '您已提交过申请，请等待管理员确认', data: null })),
    )
    const app = await mountPage('/pages/mine/enterprise_input')
    await type(app, '.ei-input', '启航')
    listed(app)[0].click()
    await app.settle()
    button(app).click()
    await app.settle()
    expect(app.feedback.toast?.title).toBe('您已提交过申请，请等待管理员确认')
    // Longer than the 1500 ms after which a successful join goes back, so a wrongly started timer
    // would have fired by now.
    await new Promise((r) => setTimeout(r, 1600))
    expect(stack.top?.path).toBe('pages/mine/enterprise_input')
  })
})
