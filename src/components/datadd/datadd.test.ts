/*
 * Drives the release menu inside the real tab bar page: which entries a user sees, and which page,
 * dialog or toast each entry leads to. A case signs in first, then opens the menu, taps an entry
 * and compares the pages stacked above the tab bar. User ids select records of the mock server, so
 * the expected results depend on its data.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { stack } from '@/host'
import { signIn } from '../../../test/session'

/**
 * The first page is the tab bar itself, so only pages opened on top of it count.
 */
const opened = () => stack.pages.slice(1).map((p) => p.url)
/**
 * An empty list matches at the first check, so let the tap settle before expecting that nothing
 * opened.
 */
const expectOpened = (urls: string[]) => vi.waitFor(() => expect(opened()).toEqual(urls))

/**
 * Call it after `signIn`, because the entries follow the user stored when the menu opens.
 */
async function openMenu() {
  const app = await mountPage('/pages/full/tabbar')
  const titles = () => [...app.el().querySelectorAll('.datadd-title')].map((t) => t.textContent)
  const choose = async (title: string) => {
    // Matches by inclusion, as an entry's text may hold more than its title.
    const item = [...app.el().querySelectorAll<HTMLElement>('.datadd-item')].find((i) => i.textContent?.includes(title))
    item!.click()
    await app.settle()
  }
  return { app, titles, choose }
}

describe('release menu', () => {
  it.each([
    ['personal', 1001, ['发布兼职', '发布简历', '发布技能']],
    ['company', 1004, ['发布兼职', '发布全职', '发布简历', '发布技能']],
    ['self-employed', 1007, ['发布兼职', '发布全职', '发布简历', '发布技能']],
  ])('a %s user sees %j', async (_role, uid, titles) => {
    signIn(uid)
    const menu = await openMenu()
    expect(menu.titles()).toEqual(titles)
    expect(menu.app.el().querySelector('.datadd-sub')?.textContent).toBe('海量兼职任你挑')
  })

  // The same entry leads to different places by user: 1001 has resumes, so the first, 7101, opens,
  // while 1004 has none and gets the page with `types=1`. User 1007 sees 发布全职 but is turned away
  // with a toast.
  it.each([
    ['part-time, certified', 1001, '发布兼职', ['/pages/releasePosi/partTimeJob']],
    ['skill, certified', 1001, '发布技能', ['/pages/releasePosi/skillRelease']],
    ['resume, with resumes: the first one', 1001, '发布简历', ['/pages/home/jobwanted/detail?types=2&id=7101']],
    ['resume, without any: a new one', 1004, '发布简历', ['/pages/home/jobwanted/detail?types=1']],
    ['full-time with the role "3"', 1004, '发布全职', ['/pages/releasePosi/fullTime']],
    ['full-time without the role', 1007, '发布全职', []],
  ])('%s', async (_name, uid, title, urls) => {
    signIn(uid)
    const menu = await openMenu()
    await menu.choose(title)
    await expectOpened(urls)
    if (!urls.length) expect(menu.app.feedback.toast).toMatchObject({ title: '暂无发布权限', icon: 'none' })
  })

  it.each([
    ['not certified', 1002, true, ['/pages/mine/personal_auth']],
    ['face check pending', 1003, true, ['/pages/mine/personal_auth']],
    ['not certified, "关闭"', 1002, false, []],
  ])('%s: refused with the dialog', async (_name, uid, confirm, urls) => {
    signIn(uid)
    const menu = await openMenu()
    await menu.choose('发布兼职')
    expect(menu.app.feedback.modal).toMatchObject({
      title: '提示',
      content: '您还没有实名认证呢，请先实名认证',
      cancelText: '关闭',
      confirmText: '去认证',
    })
    // Answers the dialog by hand as a press would; exactly one of `confirm` and `cancel` is true.
    menu.app.feedback.modal!.resolve({ confirm, cancel: !confirm })
    await menu.app.settle()
    await expectOpened(urls)
  })

  it('without a stored user it opens the login page', async () => {
    const menu = await openMenu()
    await menu.choose('发布技能')
    await expectOpened(['/pages/login/login'])
  })

  it('a failed resume lookup shows the server text and opens nothing', async () => {
    signIn(1001)
    // The HTTP reply succeeds and the failure lies in `status: 1`, whose `info` becomes the toast.
    server.use(http.post('*/resume/self/list.json', () => HttpResponse.json({ status: 1, info: '简历服务繁忙', data: null })))
    const menu = await openMenu()
    await menu.choose('发布简历')
    await expectOpened([])
    expect(menu.app.feedback.toast?.title).toBe('简历服务繁忙')
  })

  it('reads the role stored at opening: a record refreshed to company shows the full-time entry', async () => {
    // User 1001 gets no full-time entry by default, so its presence here comes from the `rid`
    // given.
    signIn(1001, { rid: 2 })
    const menu = await openMenu()
    expect(menu.titles()).toContain('发布全职')
  })
})
