/*
 * Covers the member's resume page, which joins two lists from the server: the ordinary resumes and
 * the member's own talent profile. The tests check the rows drawn from both, the editor addresses
 * opened for adding and editing, and deletion. The 个人生涯 choice leads to a different page depending
 * on whether a profile exists. Failing and malformed replies are set up before the page opens,
 * since both lists are loaded then.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback } from '@/host'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'
import { server } from '../../../mock/node'
import { area } from '../../../mock/areas/resumes'

const rows = (page: Awaited<ReturnType<typeof openPage>>) => [...page.app.el().querySelectorAll('.resume-row')]

/**
 * Tapping the title opens an action sheet with a single entry. The sheet is answered by index, so
 * 0 picks 个人生涯, and settling lets the navigation that follows finish.
 */
async function chooseSheet(page: Awaited<ReturnType<typeof openPage>>) {
  await page.tap('.mr-title')
  expect(feedback.sheet?.itemList).toEqual(['个人生涯'])
  feedback.sheet?.resolve(0)
  await page.settled()
}

describe('my resumes', () => {
  it('lists the resumes with name, industry and the server date; edit and add open the editor', async () => {
    signIn(1001)
    const page = await openPage('/pages/mine/resume')
    expect(rows(page)).toHaveLength(2)
    expect(rows(page)[0].textContent).toContain('姓名：张晓明的简历')
    expect(rows(page)[0].textContent).toContain('类型：互联网/IT')
    expect(rows(page)[0].textContent).toMatch(/创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(page.find('.profile-row')).toBeNull()
    // The second row belongs to resume 7102. Editing passes types=2 with that id, whereas adding
    // passes types=1 and no id.
    await page.tap(rows(page)[1].querySelector<HTMLElement>('.mr-edit'))
    expect(page.app.top()?.url).toBe('/pages/home/jobwanted/detail?types=2&id=7102')
  })

  it('添加 opens a new resume', async () => {
    signIn(1001)
    const page = await openPage('/pages/mine/resume')
    await page.tap('添加')
    expect(page.app.top()?.url).toBe('/pages/home/jobwanted/detail?types=1')
  })

  // Member 1001 has no profile row, as the first test shows, so the choice leads to the directory
  // with add=1 instead of an editor.
  it('without a profile 个人生涯 opens the talent directory in add mode', async () => {
    signIn(1001)
    const page = await openPage('/pages/mine/resume')
    await chooseSheet(page)
    expect(page.app.top()?.url).toBe('/pages/home/eliteTalents/index?add=1')
  })

  it('a profile under review shows its stamp and 个人生涯 opens its editor', async () => {
    signIn(1007)
    // Sets the review state before the page opens, because the stamp is drawn from the list loaded
    // at that point. The id 8106 in the editor address below is that of this member's profile.
    area().elites.find((e) => e.uid === 1007)!.apply = 0
    const page = await openPage('/pages/mine/resume')
    const row = page.find('.profile-row')
    expect(row?.textContent).toContain('姓名：陈建国')
    expect(row?.textContent).toContain('擅长领域：家电维修')
    expect(row?.textContent).toMatch(/创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(row?.querySelector('.mr-stamp')).not.toBeNull()
    await chooseSheet(page)
    expect(page.app.top()?.url).toBe('/pages/mine/addcareer?id=8106')
  })

  it('deleting the only resume shows the server text and the placeholder', async () => {
    signIn(1007)
    // The profile list is emptied as well, so that once the one resume is gone nothing is left and
    // the placeholder can appear.
    server.use(http.post('*/elite/self/lists.json', () => HttpResponse.json({ status: 0, info: '', data: { lists: [] } })))
    const page = await openPage('/pages/mine/resume')
    expect(rows(page)).toHaveLength(1)
    await page.tap('.mr-del')
    expect(feedback.toast?.title).toBe('删除成功')
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('暂无数据')
  })

  it('a refused deletion still removes the row until the next show', async () => {
    signIn(1001)
    // The refusal replaces the reply of the mock server, so no resume is deleted there and the
    // missing row is purely a change on the page.
    server.use(http.get('*/resume/del.json', () => HttpResponse.json({ status: 1, info: '简历使用中', data: null })))
    const page = await openPage('/pages/mine/resume')
    await page.tap('.mr-del')
    expect(feedback.toast?.title).toBe('简历使用中')
    // The list began with two rows, and one is gone although the toast shows the server's refusal.
    expect(rows(page)).toHaveLength(1)
  })

  it('failed or malformed lists leave the page whole', async () => {
    signIn(1001)
    // Of the three entries only the object can become a row; null and 3 must be dropped without
    // breaking the list. The profile list fails at the same time and must not take the resumes
    // with it.
    server.use(
      http.post('*/resume/self/list.json', () => HttpResponse.json({ status: 0, info: '', data: { list: [null, 3, { id: 1 }] } })),
      http.post('*/elite/self/lists.json', () => HttpResponse.json({ status: 1, info: '忙', data: null })),
    )
    const page = await openPage('/pages/mine/resume')
    expect(rows(page)).toHaveLength(1)
    // An entry without a name still gets its label.
    expect(rows(page)[0].textContent).toContain('姓名：')
  })
})
