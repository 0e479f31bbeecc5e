/*
 * Drives the member management page of company 1 against the mock server, signed in as member
 * 1004, and checks what its three tabs show and what its buttons send. A test mounts the page,
 * finds an entry by the start of its name, taps a button in it and answers the confirm dialog
 * through the page's feedback object. Request recorders are arrays that fill as calls come in, so
 * the moment of their creation decides what they count: before the mount they see the first load,
 * after it just the reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { server } from '../../../../mock/node'
import { issueToken, memberById } from '../../../../mock/db'
import { memberRecord } from '../../../../mock/records'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { tap } from '../../../../test/dom'

/**
 * The order matches the tab indexes: 0 for current members, 1 for those who left, 2 for disabled
 * ones. Tests rely on this when they compare recorder counts with the tab they selected.
 */
const LISTS = ['/company/member/on/list.json', '/company/member/quit/list.json', '/company/member/hidden/list.json'] as const

const names = (app: MountedPage) => [...app.el().querySelectorAll('.ou-name')].map((e) => e.textContent?.trim())
/**
 * Matches by prefix because the shown name can carry a suffix: '周敏' finds '周敏( 人事 )'. Entries of
 * the selected tab are what can be found, so select the tab first; a name that is absent yields
 * undefined and the caller then throws.
 */
const entry = (app: MountedPage, name: string) =>
  [...app.el().querySelectorAll<HTMLElement>('.ou-entry')].find((e) => e.querySelector('.ou-name')?.textContent?.startsWith(name))!
/**
 * Searches inside one entry because the same labels repeat from entry to entry.
 */
async function button(app: MountedPage, name: string, text: string) {
  await tap(
    app,
    [...entry(app, name).querySelectorAll('button')].find((b) => b.textContent?.trim() === text),
  )
}
const tab = (app: MountedPage, i: number) => tap(app, app.el().querySelectorAll('.ou-tab')[i])
/**
 * Needs an open dialog, otherwise the access to modal throws. Settling afterwards lets the
 * requests that follow the answer finish before a test looks at the lists.
 */
async function answer(app: MountedPage, confirm: boolean) {
  app.feedback.modal!.resolve({ confirm, cancel: !confirm })
  await app.settle()
}

beforeEach(() => {
  setStorageSync('token', issueToken(1004))
  setStorageSync('userInfo', memberRecord(memberById(1004)!))
})

describe('member management', () => {
  it('loads the three lists and shows each entry with its type, phone, source and roles', async () => {
    const sent = LISTS.map((p) => recordSentTo(p, 'POST'))
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    expect(sent.map((s) => s.length)).toEqual([1, 1, 1])
    // cid is text because it comes straight from the page's query; an empty keyword is sent too,
    // not left out.
    expect(sent[0][0]).toEqual({ keyword: '', cid: '1' })
    expect(names(app)).toEqual(['赵刚', '周敏( 人事 )'])
    const admin = entry(app, '赵刚')
    expect(admin.querySelector('.ou-type')?.textContent).toBe('公司超管用户')
    expect([...admin.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['修改', '权限', '禁用', '离职'])
    expect([...entry(app, '周敏').querySelectorAll('.ou-role')].map((r) => r.textContent)).toEqual(['发布职位', '查看简历'])
    expect(entry(app, '周敏').textContent).toContain('账号来源：邀请加入')
    await tab(app, 1)
    expect(names(app)).toEqual(['郑洁', '何平'])
    // The pattern insists on the blanks around the colons of the time, so a change of the date
    // format fails here.
    expect(entry(app, '郑洁').querySelector('.ou-foot .ou-text')?.textContent).toMatch(
      /^离职时间：\d{4}-\d{2}-\d{2} \d{2} : \d{2} : \d{2}$/,
    )
    expect(entry(app, '郑洁').querySelector('button')?.textContent?.trim()).toBe('数据交接')
    expect(entry(app, '何平').querySelector('button')?.textContent?.trim()).toBe('已交接')
    await tab(app, 2)
    expect(names(app)).toEqual(['吴涛'])
    expect(entry(app, '吴涛').textContent).toContain('禁用时间：')
  })

  // status is the value sent and lands the tab where the member must turn up after the reload: 0
  // goes to tab 2, -1 to tab 1, and 1 back to tab 0.
  it.each([
    { button: '禁用', tab: 0, name: '周敏', content: '是否禁用此用户', confirmText: '禁用', status: 0, lands: 2 },
    { button: '离职', tab: 0, name: '周敏', content: '此用户是否已离职', confirmText: '离职', status: -1, lands: 1 },
    { button: '恢复', tab: 2, name: '吴涛', content: '是否禁用恢复此用户', confirmText: '恢复', status: 1, lands: 0 },
  ])('"$button" asks "$content" and, confirmed, sets status $status and reloads all three lists', async (c) => {
    const status = recordSentTo('/company/member/status.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    // Created after the mount, so a count of 1 per list means one reload and not the initial load.
    const reloads = LISTS.map((p) => recordSentTo(p, 'POST'))
    await tab(app, c.tab)
    await button(app, c.name, c.button)
    expect(app.feedback.modal).toMatchObject({ title: '', content: c.content, confirmText: c.confirmText, showCancel: true })
    await answer(app, true)
    // The expected id is looked up in the mock's company state by exact name and turned into a
    // number, since the request carries it as a number.
    expect(status).toEqual([{ id: Number(companyState().members.find((m) => m.name === c.name)!.uid), status: c.status }])
    expect(reloads.map((r) => r.length)).toEqual([1, 1, 1])
    await tab(app, c.lands)
    expect(names(app).some((n) => n?.startsWith(c.name))).toBe(true)
  })

  it('cancelling changes nothing; confirming the handover question sends nothing', async () => {
    const status = recordSentTo('/company/member/status.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    await button(app, '周敏', '禁用')
    await answer(app, false)
    await tab(app, 1)
    await button(app, '郑洁', '数据交接')
    expect(app.feedback.modal).toMatchObject({ content: '用户是否交接完毕', confirmText: '完毕' })
    await answer(app, true)
    expect(status).toEqual([])
    // Even a confirmed handover leaves the button's label as it was.
    expect(entry(app, '郑洁').querySelector('button')?.textContent?.trim()).toBe('数据交接')
  })

  it('a refused status change keeps the lists', async () => {
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    const reloads = recordSentTo(LISTS[0], 'POST')
    // 赵刚 is the signed-in member himself, which is why the mock refuses the change; the refusal
    // must reach the toast without a reload of the first list.
    await button(app, '赵刚', '禁用')
    await answer(app, true)
    expect(app.feedback.toast?.title).toBe('不能对自己进行此操作')
    expect(reloads).toEqual([])
    expect(names(app)).toEqual(['赵刚', '周敏( 人事 )'])
  })

  it('a search reloads only the list of the selected tab', async () => {
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    const reloads = LISTS.map((p) => recordSentTo(p, 'POST'))
    await tab(app, 1)
    const input = app.el().querySelector('.ou-input') as HTMLInputElement
    input.value = '郑'
    // The input event hands the typed text to the page and the Enter key starts the search;
    // setting value alone would tell the page nothing.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    expect(reloads.map((r) => r.length)).toEqual([0, 1, 0])
    expect(reloads[1][0]).toEqual({ keyword: '郑', cid: '1' })
    expect(names(app)).toEqual(['郑洁'])
    // The keyword narrowed tab 1 alone, so tab 0 still has both of its entries.
    await tab(app, 0)
    expect(names(app)).toHaveLength(2)
  })

  it('"修改", "权限" and "邀请" open their pages', async () => {
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    await button(app, '周敏', '修改')
    expect([stack.top?.path, stack.top?.query]).toEqual(['pages/mine/enterprises/edituser', { id: '1101' }])
    // Going back puts the member page on top again before the next button is tried. The first two
    // pages receive the member's id, '1101', the invitation page the company's id, '1'.
    await stack.navigateBack()
    await button(app, '周敏', '权限')
    expect([stack.top?.path, stack.top?.query]).toEqual(['pages/mine/enterprises/editjur', { id: '1101' }])
    await stack.navigateBack()
    await tap(app, app.el().querySelector('.ou-invite'))
    expect([stack.top?.path, stack.top?.query]).toEqual(['pages/mine/enterprises/invitation', { id: '1' }])
  })

  it('a list reply without a list keeps the list', async () => {
    // Must be in place before the mount, because all three lists are requested while the page
    // loads.
    server.use(http.post('*/company/member/hidden/list.json', () => HttpResponse.json({ status: 0, info: '', data: {} })))
    const app = await mountPage('/pages/mine/enterprises/operuser?id=1')
    await tab(app, 2)
    expect(names(app)).toEqual([])
    await vi.waitFor(() => expect(app.el().querySelector('.ou-tabs')).not.toBeNull())
  })
})
