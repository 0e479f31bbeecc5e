/*
 * Exercises the invitation form and the list of sent invitations through mounted pages and mock
 * replies. A typical test types into the search field, picks a person from the results, changes
 * role ticks and sends, then checks the single request body. Other tests cover what each action
 * clears, and one holds back a reply to prove that an outdated search cannot fill the list. Typing
 * starts a search by itself, so every `type` call with a text counts as a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { tap, type } from '../../../../test/dom'

/**
 * The text is not trimmed; the two spaces between the account and the bracketed name are part of
 * what is compared.
 */
const found = (app: MountedPage) => [...app.el().querySelectorAll('.iv-person')].map((p) => p.textContent)
const chosen = (app: MountedPage) => [...app.el().querySelectorAll('.iv-pick')].map((p) => p.textContent?.trim())
const send = (app: MountedPage) => tap(app, app.el().querySelector('.iv-send'))

/**
 * Opens the form on top of the company home, the page that a successful sending returns to.
 */
async function openFrom() {
  const app = await mountPage('/pages/mine/enterprises/index?id=1')
  await stack.navigateTo('/pages/mine/enterprises/invitation?id=1')
  await app.settle()
  return app
}

beforeEach(() => {
  setStorageSync('token', issueToken(1004))
  setStorageSync('userInfo', memberRecord(memberById(1004)!))
})

describe('invitations', () => {
  it('finds people by phone, chooses them and sends the invitation with the ticked staff roles', async () => {
    const search = recordSentTo('/member/phone/search.json', 'POST')
    const sent = recordSentTo('/company/apply/add.json', 'POST')
    const app = await openFrom()
    // All staff roles start ticked, so the inviter removes what is not wanted.
    expect([...app.el().querySelectorAll('.iv-role.on')].map((r) => r.textContent?.trim())).toEqual([
      '发布职位',
      '查看简历',
      '沟通候选人',
      '订单管理',
    ])
    // Ten digits of a phone number are enough: the search matches a part, here three accounts that
    // differ in the last digit.
    await type(app, '.iv-phone', '1370000000')
    expect(search).toEqual([{ phone: '1370000000' }])
    expect(found(app)).toEqual(['13700000007  (老陈家电维修)', '13700000008  (小周设计工作室)', '13700000009  (刘师傅搬家)'])
    await tap(app, app.el().querySelectorAll('.iv-person')[1])
    expect(chosen(app)).toEqual(['13700000008  (小周设计工作室)'])
    // Picking a person empties the field and the results, ready for the next search.
    expect((app.el().querySelector('.iv-phone') as HTMLInputElement).value).toBe('')
    expect(found(app)).toEqual([])
    await tap(app, app.el().querySelectorAll('.iv-role')[2])
    await send(app)
    // The third of the four roles was unticked, so its id is missing from the text. Type 1 stands
    // for the phone tab.
    expect(sent).toEqual([{ cid: '1', uid: '1008', type: 1, roles: '11,12,14' }])
    expect(app.feedback.toast?.title).toBe('邀请发送成功')
    expect(companyState().adds[0]).toMatchObject({ uid: 1008, type: 1 })
    // The form goes back 2000 ms after the success, so the wait has to be longer than that.
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprises/index'), { timeout: 2500 })
  })

  // Three ways to make the search for "137" outdated; each of them clears the results and so
  // starts a new search number.
  it.each([
    ['a later search', async (app: MountedPage) => type(app, '.iv-phone', '13700000008')],
    ['a cleared field', async (app: MountedPage) => type(app, '.iv-phone', '')],
    ['the other tab', async (app: MountedPage) => tap(app, app.el().querySelectorAll('.iv-way')[1])],
  ])('drops a slow reply to an earlier search after %s', async (_name, next) => {
    // Takes the promise's resolver out, so that the test decides when the slow reply arrives.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/member/phone/search.json', async ({ request }) => {
        // A body can be read only once, so a clone is read and the original stays usable for the
        // handler that comes next.
        const body = (await request.clone().json()) as { phone?: string }
        // Returning undefined passes the request on to the normal handler, so only the search for
        // "137" is held back.
        if (body.phone !== '137') return undefined
        await held
        return HttpResponse.json({
          status: 0,
          info: '',
          data: { lists: [{ id: 1007, loginName: '13700000007', lastName: '老陈家电维修' }] },
        })
      }),
    )
    const app = await openFrom()
    await type(app, '.iv-phone', '137')
    await next(app)
    // Kept before the old reply is released; the list must look the same afterwards.
    const shown = found(app)
    release()
    await app.settle()
    // Gives the late reply real time to arrive. Without the pause the comparison could pass simply
    // because nothing had come yet.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(found(app)).toEqual(shown)
    expect(found(app)).not.toContain('13700000007  (老陈家电维修)')
    // Only the later search has results to show. This makes sure the comparison above was not
    // between two empty lists in that case.
    expect(shown.length > 0).toBe(_name === 'a later search')
  })

  it('without chosen people it says "请先选择同事信息"; clearing the field empties the list without a request', async () => {
    const search = recordSentTo('/member/phone/search.json', 'POST')
    const sent = recordSentTo('/company/apply/add.json', 'POST')
    const app = await openFrom()
    await send(app)
    expect(app.feedback.toast?.title).toBe('请先选择同事信息')
    await type(app, '.iv-phone', '139')
    await type(app, '.iv-phone', '')
    // One request for "139" and none for the emptied field.
    expect(search).toHaveLength(1)
    expect(found(app)).toEqual([])
    expect(sent).toEqual([])
  })

  it('switching to e-mail drops the people chosen by phone; an e-mail invitation carries type 2 and empty roles when none is ticked', async () => {
    const sent = recordSentTo('/company/apply/add.json', 'POST')
    const app = await openFrom()
    await type(app, '.iv-phone', '13800000001')
    await tap(app, app.el().querySelector('.iv-person'))
    await tap(app, app.el().querySelectorAll('.iv-way')[1])
    expect(chosen(app)).toEqual([])
    await type(app, '.iv-email', 'chen@')
    // On the e-mail tab the person is shown by address instead of phone number.
    expect(found(app)).toEqual(['chen@example.com  (老陈家电维修)'])
    await tap(app, app.el().querySelector('.iv-person'))
    // Every role starts ticked, so one tap on each unticks them all.
    for (const r of app.el().querySelectorAll('.iv-role')) await tap(app, r)
    await send(app)
    expect(sent).toEqual([{ cid: '1', uid: '1007', type: 2, roles: '' }])
  })

  it('"重置" clears the people but keeps the role ticks; the close mark removes one person', async () => {
    const app = await openFrom()
    await type(app, '.iv-phone', '1380000000')
    await tap(app, app.el().querySelectorAll('.iv-person')[0])
    // The first pick emptied the field and the results, so the same search is typed again for the
    // second person.
    await type(app, '.iv-phone', '1380000000')
    await tap(app, app.el().querySelectorAll('.iv-person')[1])
    await tap(app, app.el().querySelectorAll('.iv-del')[0])
    // Removing position 0 leaves the person picked second.
    expect(chosen(app)).toEqual(['13800000002  (李小红)'])
    await tap(app, app.el().querySelectorAll('.iv-role')[0])
    await tap(app, app.el().querySelector('.iv-reset'))
    expect(chosen(app)).toEqual([])
    // One of the four roles was unticked before "重置"; three ticks left show that the reset did not
    // restore it.
    expect(app.el().querySelectorAll('.iv-role.on')).toHaveLength(3)
  })

  it('the invitation list shows what was sent, and the placeholder when nothing was', async () => {
    const app = await openFrom()
    await tap(app, app.el().querySelector('.iv-list'))
    expect(stack.top?.path).toBe('pages/mine/enterprises/invitationlist')
    // The name and the role are separate pieces of the entry; `textContent` joins them without a
    // space.
    expect(app.el().querySelector('.il-name')?.textContent).toBe('老陈家电维修普通用户')
    expect(app.el().querySelector('.il-way')?.textContent).toBe('手机邀请')
    expect(app.el().textContent).toContain('邀请人： 赵刚')
    // Emptied before the second mount, since a page already open would keep its entries.
    companyState().adds = []
    const empty = await mountPage('/pages/mine/enterprises/invitationlist?id=1')
    expect(empty.el().textContent).toContain('暂无数据')
  })

  it('the invitation list skips entries that are no record and shows the fields an entry lacks as empty', async () => {
    // Only `{ type: 2 }` is a record, so one entry is expected; null and 'x' must not produce
    // empty rows.
    server.use(
      http.post('*/company/add/list.json', () => HttpResponse.json({ status: 0, info: '', data: { list: [null, { type: 2 }, 'x'] } })),
    )
    const app = await mountPage('/pages/mine/enterprises/invitationlist?id=1')
    // All white space is removed, so the comparison does not depend on the template's layout.
    expect([...app.el().querySelectorAll('.il-entry')].map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '普通用户邮箱邀请邀请时间：邀请人：',
    ])
  })
})
