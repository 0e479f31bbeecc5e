/*
 * Drives the role editor and the remark-name form through mounted pages, a page stack and mock
 * member data. Each test signs in as member 1004, opens a page, taps its controls, then compares
 * the DOM and the recorded request bodies with what should have been shown and sent. A recorder is
 * created before the tap that should send something, because it has to be in place when the
 * request leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { tap } from '../../../../test/dom'

/**
 * Group 0 is the manager group and group 1 the staff group, in the order the page renders them.
 */
const groupEl = (app: MountedPage, i: number) => app.el().querySelectorAll<HTMLElement>('.ej-group')[i]
/**
 * Gives the titles in page order, so comparisons do not depend on the order of the taps.
 */
const ticked = (app: MountedPage, i: number) => [...groupEl(app, i).querySelectorAll('.ej-role.on')].map((r) => r.textContent?.trim())
const marked = (app: MountedPage) => [0, 1].map((i) => groupEl(app, i).querySelector('.ej-mark')!.classList.contains('on'))
const saveText = (app: MountedPage) => app.el().querySelector('.ej-save')?.textContent?.trim()
const role = (app: MountedPage, g: number, title: string) =>
  [...groupEl(app, g).querySelectorAll('.ej-role')].find((r) => r.textContent?.trim() === title)

/**
 * The member list is mounted first and the editor pushed on top of it, so that going back after a
 * save has a page to land on.
 */
async function openFrom(uid: number) {
  const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
  await stack.navigateTo(`/pages/mine/enterprises/editjur?id=${uid}`)
  await app.settle()
  return app
}

beforeEach(() => {
  setStorageSync('token', issueToken(1004))
  setStorageSync('userInfo', memberRecord(memberById(1004)!))
})

describe('roles', () => {
  it('a super administrator opens with every manager role ticked, id 1 only when held; saving sends them', async () => {
    // Role 1 is left out of the held roles, so its box must start unticked while 2 and 3 are
    // ticked.
    companyState().members[0].roles = [2, 3]
    const sent = recordSentTo('/company/member/roles.json', 'POST')
    const app = await openFrom(1004)
    expect([...app.el().querySelectorAll('.ej-mark')].map((m) => m.textContent?.trim())).toEqual(['企业级管理员', '普通用户'])
    expect(marked(app)).toEqual([true, false])
    expect(ticked(app, 0)).toEqual(['招聘管理', '财务管理'])
    expect(saveText(app)).toBe('更新权限')
    await tap(app, role(app, 0, '超级管理员'))
    await tap(app, app.el().querySelector('.ej-save'))
    // Role 1 was ticked last but comes first in the text: the ids follow the list, not the taps.
    expect(sent).toEqual([{ id: '1004', roles: '1,2,3' }])
    expect(app.feedback.toast?.title).toBe('修改成功')
    // The editor is still on top right after the save, since the return is delayed. The wait below
    // therefore allows up to 2500 ms.
    expect(stack.top?.path).toBe('pages/mine/enterprises/editjur')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprises/operuser'), { timeout: 2500 })
  })

  it('an ordinary member opens with the staff group marked and exactly their roles ticked', async () => {
    const app = await openFrom(1101)
    expect(marked(app)).toEqual([false, true])
    expect(ticked(app, 1)).toEqual(['发布职位', '查看简历'])
    // The unmarked manager group shows two ticks as well, so ticks alone do not tell which group
    // the member belongs to; the mark does.
    expect(ticked(app, 0)).toEqual(['招聘管理', '财务管理'])
  })

  it('a tick in an unmarked group is undone after 200 ms with "请先选择用户"', async () => {
    const app = await openFrom(1004)
    await tap(app, role(app, 1, '订单管理'))
    // The tick has to be seen before it is undone, otherwise the wait below would also pass for a
    // tap that did nothing.
    expect(ticked(app, 1)).toEqual(['订单管理'])
    await vi.waitFor(() => expect(ticked(app, 1)).toEqual([]), { timeout: 500 })
    expect(app.feedback.toast?.title).toBe('请先选择用户')
  })

  it('marking the other group switches to "交接管理员", which sends nothing; marking back brings "更新权限"', async () => {
    const sent = recordSentTo('/company/member/roles.json', 'POST')
    const app = await openFrom(1101)
    await tap(app, groupEl(app, 0).querySelector('.ej-mark'))
    expect(marked(app)).toEqual([true, false])
    // Marking a group ticks all its roles, here three, and empties the other group.
    expect(ticked(app, 0)).toEqual(['超级管理员', '招聘管理', '财务管理'])
    expect(ticked(app, 1)).toEqual([])
    expect(saveText(app)).toBe('交接管理员')
    await tap(app, app.el().querySelector('.ej-save'))
    // The roles endpoint must stay untouched here, as the button now means a handover and not a
    // role update.
    expect(sent).toEqual([])
    await tap(app, groupEl(app, 1).querySelector('.ej-mark'))
    expect(saveText(app)).toBe('更新权限')
  })

  it('unmarking the marked group clears its roles; saving then sends empty roles', async () => {
    const sent = recordSentTo('/company/member/roles.json', 'POST')
    const app = await openFrom(1101)
    await tap(app, groupEl(app, 1).querySelector('.ej-mark'))
    expect(ticked(app, 1)).toEqual([])
    await tap(app, app.el().querySelector('.ej-save'))
    // Clearing the group is a real change: the request still goes out, with the member's id and an
    // empty text for the roles.
    expect(sent).toEqual([{ id: '1101', roles: '' }])
  })
})

describe('remark name', () => {
  it('shows the member and saves a remark name, then goes back', async () => {
    const sent = recordSentTo('/company/member/note.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    await stack.navigateTo('/pages/mine/enterprises/edituser?id=1101')
    await app.settle()
    expect((app.el().querySelector('.eu-name') as HTMLInputElement).value).toBe('周敏')
    expect((app.el().querySelector('.eu-note') as HTMLInputElement).value).toBe('人事')
    const note = app.el().querySelector('.eu-note') as HTMLInputElement
    note.value = '人事主管'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the new text.
    note.dispatchEvent(new Event('input'))
    await tap(app, app.el().querySelector('.eu-save button'))
    // The id is a text because it comes from the page address.
    expect(sent).toEqual([{ id: '1101', note: '人事主管' }])
    expect(app.feedback.toast?.title).toBe('设置成功')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/enterprises/operuser'))
  })

  it('an empty remark name does nothing', async () => {
    const sent = recordSentTo('/company/member/note.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/edituser?id=1004')
    await tap(app, app.el().querySelector('.eu-save button'))
    // The button is tapped without typing, so the remark name is still empty: no request goes out,
    // and no notice appears either.
    expect(sent).toEqual([])
    expect(app.feedback.toast).toBeNull()
  })
})
