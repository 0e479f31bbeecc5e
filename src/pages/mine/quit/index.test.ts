/*
 * Drives the page on which a member leaves a company, against the mock server and the host's page
 * stack. The setup adds member 1101 and signs in as that member; openFrom then stacks the quit
 * page on the settings page. Opening sends a check request whose reply decides whether the button
 * is active, and a tap on an active button posts the new status. Success leads back to settings
 * after a delay, while a refusal leaves the page where it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { stack } from '@/host'
import { server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { newMember } from '../../../../mock/seed/members'
import { signIn } from '../../../../test/session'

const leave = async (app: MountedPage) => {
  ;(app.el().querySelector('.qt-leave') as HTMLElement).click()
  await app.settle()
}
async function openFrom(uid: number) {
  const app = await mountPage('/pages/mine/setting')
  // The settings page has to lie underneath, because the first test expects the quit page to
  // return to it.
  await stack.navigateTo(`/pages/mine/quit/index?id=${uid}`)
  await app.settle()
  return app
}

// 1101 stands as a staff account of company 1 without posts of its own
beforeEach(() => {
  db.members.push(
    newMember(Date.now(), {
      uid: 1101,
      rid: 2,
      lastName: '周敏',
      phone: '13900001101',
      email: null,
      approveType: 1,
      paypass: null,
      company_id: 1,
    }),
  )
  signIn(1101)
})

describe('leaving a company', () => {
  it('with nothing to hand over it shows the company and account and leaves at once, returning after 3000 ms', async () => {
    const check = recordSentTo('/company/member/check/quit.json', 'POST')
    const status = recordSentTo('/company/member/status.json', 'POST')
    const app = await openFrom(1101)
    // The check sends the id as the text from the page's query, while the status request further
    // down carries the number 1101; toEqual tells the two apart.
    expect(check).toEqual([{ id: '1101' }])
    expect(app.el().querySelector('.qt-company')?.textContent).toBe('所在企业名称  西安启航科技有限公司')
    expect(app.el().querySelector('.qt-account')?.textContent).toBe('当前账号：13900001101')
    expect(app.el().querySelector('.qt-warn')).toBeNull()
    expect(app.el().querySelector('.qt-leave')?.classList.contains('active')).toBe(true)
    await leave(app)
    expect(status).toEqual([{ id: 1101, status: -1 }])
    expect(app.feedback.toast?.title).toBe('操作成功')
    expect(companyState().members.find((m) => m.uid === 1101)?.status).toBe(-1)
    // The seeded member had company_id 1 and rid 2, so both values must change when the leave goes
    // through.
    expect(db.members.find((m) => m.uid === 1101)).toMatchObject({ company_id: 0, rid: 1 })
    // Brackets the 3000 ms delay: after 2800 ms the quit page must still be on top, and settings
    // must show within the next 1000 ms.
    await new Promise((r) => setTimeout(r, 2800))
    expect(stack.top?.path).toBe('pages/mine/quit/index')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/setting'), { timeout: 1000 })
  })

  it('with data not handed over it warns "存在未交接数据" and the greyed button does nothing', async () => {
    // Giving one existing post to 1101 is enough to count as data not handed over. It must happen
    // before the page opens, since the check runs then.
    db.posts[0].uid = 1101
    const status = recordSentTo('/company/member/status.json', 'POST')
    const app = await openFrom(1101)
    expect(app.el().querySelector('.qt-warn')?.textContent?.trim()).toBe('存在未交接数据')
    expect(app.el().querySelector('.qt-leave')?.classList.contains('active')).toBe(false)
    await leave(app)
    expect(status).toEqual([])
  })

  it('a failed check shows nothing and leaving sends nothing', async () => {
    server.use(http.post('*/company/member/check/quit.json', () => HttpResponse.json({ status: 1, info: '您未加入任何公司', data: null })))
    const status = recordSentTo('/company/member/status.json', 'POST')
    const app = await openFrom(1101)
    expect(app.feedback.toast?.title).toBe('您未加入任何公司')
    // The label keeps its two trailing spaces with no name after them, so the text is compared
    // untrimmed.
    expect(app.el().querySelector('.qt-company')?.textContent).toBe('所在企业名称  ')
    await leave(app)
    expect(status).toEqual([])
  })

  it('a refused leave keeps the page', async () => {
    server.use(http.post('*/company/member/status.json', () => HttpResponse.json({ status: 1, info: '存在未交接数据', data: null })))
    const app = await openFrom(1101)
    await leave(app)
    expect(app.feedback.toast?.title).toBe('存在未交接数据')
    // Waits just past the 3000 ms return delay, so a return wrongly scheduled after the refusal
    // would show up here.
    await new Promise((r) => setTimeout(r, 3100))
    expect(stack.top?.path).toBe('pages/mine/quit/index')
  })
})
