/*
 * Mounts the join request page against the mock server and drives it through its buttons, its
 * dialog and the reachBottom event. Most tests follow one path: record or replace an endpoint,
 * mount the page, tap, then compare the sent bodies with what the page shows. Recorders, replaced
 * handlers and changed mock data have to be in place before mounting, because the page asks for
 * its first list while it opens. The dialog is looked up in the document body, the entries in the
 * page's own element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { stack } from '@/host'
import { server } from '../../../../mock/node'
import { memberById } from '../../../../mock/db'
import { recordSentTo } from '../../../../test/sent'
import { companyState } from '../../../../mock/areas/certify'
import { tap } from '../../../../test/dom'
import { signIn } from '../../../../test/session'

const names = (app: MountedPage) => [...app.el().querySelectorAll('.ap-name')].map((e) => e.textContent)
/**
 * The `!` hides a missing name from the type checker; the query that follows would then throw on
 * undefined.
 */
const entry = (app: MountedPage, name: string) =>
  [...app.el().querySelectorAll<HTMLElement>('.ap-entry')].find((e) => e.querySelector('.ap-name')?.textContent === name)!
const dialogMessage = () => document.body.querySelector('.ap-dialog .van-dialog__message')?.textContent
/**
 * Both halves are needed: without a dialog the display value is undefined, which also differs from
 * 'none', so presence is tested separately.
 */
const dialogOpen = () =>
  (document.body.querySelector('.ap-dialog') as HTMLElement | null)?.style.display !== 'none' && !!document.body.querySelector('.ap-dialog')
const press = (app: MountedPage, which: 'confirm' | 'cancel') => tap(app, document.body.querySelector(`.ap-dialog .van-dialog__${which}`))

// Signs in the same member before each test; a test that needs other rights signs in again before
// it mounts.
beforeEach(() => signIn(1004))

describe('join requests', () => {
  it('a manager sees agree and refuse for waiting requests and the label for agreed ones', async () => {
    const sent = recordSentTo('/company/apply/list.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/apply?id=1')
    // The company id comes from the page's query and is sent as the string '1', and pages count
    // from 0.
    expect(sent[0]).toEqual({ cid: '1', keyword: '', page: 0, pageLength: 50 })
    expect(names(app)).toEqual(['李小红', '小周设计工作室', '刘师傅搬家'])
    expect(entry(app, '李小红').querySelector('.ap-agree')?.textContent).toBe('同意')
    expect(entry(app, '李小红').querySelector('.ap-time')?.textContent).toMatch(/^申请时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(entry(app, '刘师傅搬家').querySelector('.ap-state')?.textContent).toBe('已同意')
  })

  it('a member who is no manager sees the requests without buttons or labels', async () => {
    // The same member with `manger` set to '0', so the difference from the test above comes from
    // that field alone.
    signIn(1004, { manger: '0' })
    const app = await mountPage('/pages/mine/enterprises/apply?id=1')
    expect(names(app)).toHaveLength(3)
    // One selector lists all three classes, so null means none of them was rendered.
    expect(app.el().querySelector('.ap-agree, .ap-refuse, .ap-state')).toBeNull()
  })

  it('agreeing keeps the entry with "已同意" and makes the member a colleague; refusing removes it', async () => {
    const sent = recordSentTo('/company/agree/apply.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/apply?id=1')
    await tap(app, entry(app, '李小红').querySelector('.ap-agree'))
    expect(dialogMessage()).toBe('是否同意加入')
    await press(app, 'confirm')
    // Comparing the whole array also proves that opening the dialog sent nothing and confirming
    // sent one request.
    expect(sent).toEqual([{ id: 7101, status: 1 }])
    expect(app.feedback.toast?.title).toBe('操作成功')
    expect(entry(app, '李小红').querySelector('.ap-state')?.textContent).toBe('已同意')
    // Read from the mock database, so the change is checked beyond what the page displays.
    expect(memberById(1002)).toMatchObject({ company_id: 1, rid: 2 })
    await tap(app, entry(app, '小周设计工作室').querySelector('.ap-refuse'))
    expect(dialogMessage()).toBe('是否拒绝')
    await press(app, 'confirm')
    // Status 1 agrees and -1 refuses; both answers go to the same endpoint.
    expect(sent[1]).toEqual({ id: 7102, status: -1 })
    expect(names(app)).toEqual(['李小红', '刘师傅搬家'])
  })

  it('a refused answer keeps the dialog open until cancelled, and the entry keeps its state', async () => {
    // The refusal is in the body's status, not in the HTTP status, so the request itself succeeds.
    server.use(http.post('*/company/agree/apply.json', () => HttpResponse.json({ status: 1, info: '该申请已处理', data: null })))
    const app = await mountPage('/pages/mine/enterprises/apply?id=1')
    await tap(app, entry(app, '李小红').querySelector('.ap-agree'))
    await press(app, 'confirm')
    expect(app.feedback.toast?.title).toBe('该申请已处理')
    expect(dialogOpen()).toBe(true)
    await press(app, 'cancel')
    // Polls, because the dialog may still be visible just after the tap.
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    expect(entry(app, '李小红').querySelector('.ap-agree')).not.toBeNull()
  })

  it('120 requests come in pages of 50, 50 and 20; a fourth request at the next bottom stops paging', async () => {
    const rows = Array.from({ length: 120 }, (_, i) => ({
      id: i + 1,
      status: 0,
      dateline: '2024-01-01 10:00',
      toMember: { portrait: '', lastName: `申请人${i + 1}` },
    }))
    const pages: number[] = []
    server.use(
      http.post('*/company/apply/list.json', async ({ request }) => {
        const { page, pageLength } = (await request.json()) as { page: number; pageLength: number }
        pages.push(page)
        // Page 2 slices rows 100 to 150 and gets the last 20; page 3 starts at 150 and gets an
        // empty list.
        return HttpResponse.json({
          status: 0,
          info: '',
          data: { list: rows.slice(page * pageLength, (page + 1) * pageLength), total: rows.length },
        })
      }),
    )
    const app = await mountPage('/pages/mine/enterprises/apply?id=1')
    // Five bottoms are sent although three lead to a request, so the last two show that paging has
    // stopped.
    for (let i = 0; i < 5; i++) {
      app.top()!.dispatch('reachBottom')
      await app.settle()
    }
    // Page 0 comes from mounting, pages 1 to 3 from the first three bottoms.
    expect(pages).toEqual([0, 1, 2, 3])
    expect(names(app)).toHaveLength(120)
  })

  it('a company without requests shows "暂无数据" and asks no further page', async () => {
    // Emptied before mounting, so the first answer already has no entries.
    companyState().applies = []
    const sent = recordSentTo('/company/apply/list.json', 'POST')
    const app = await mountPage('/pages/mine/enterprises/apply?id=1')
    app.top()!.dispatch('reachBottom')
    await app.settle()
    // The one request is the one made on opening; the bottom event added none.
    expect(sent).toHaveLength(1)
    expect(app.el().textContent).toContain('暂无数据')
    expect(stack.top?.path).toBe('pages/mine/enterprises/apply')
  })
})
