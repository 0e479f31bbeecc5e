/*
 * Mounts the blacklist page against the mock server and checks the list, the removal of an entry
 * and the empty view. The token is stored before mounting, so the list request goes out as that
 * member. A removal takes two turns: the tap opens a dialog held in app.feedback, and resolving it
 * either lets the request go or drops it. The page has to settle after each turn before the DOM or
 * the toast is read.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { setStorageSync } from '@/bridge/storage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { account } from '../../../mock/areas/account'
import { recordSentTo } from '../../../test/sent'

/**
 * Queried afresh on every call, so a result taken after a removal reflects the current page.
 */
const names = (app: MountedPage) => [...app.el().querySelectorAll('.black-name')].map((n) => n.textContent)
const removeButtons = (app: MountedPage) => [...app.el().querySelectorAll<HTMLElement>('.black-remove')]

async function open(uid = 1001) {
  setStorageSync('token', issueToken(uid))
  return mountPage('/pages/mine/blacklist')
}

describe('blacklist', () => {
  it('lists the blocked members with their portraits under the image base address', async () => {
    const app = await open()
    expect(names(app)).toEqual(['李小红', '小周设计工作室', '刘师傅搬家'])
    expect(app.el().querySelector('.black-portrait')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/avatar-1002\.svg$/)
    expect(app.el().textContent).not.toContain('暂无数据')
  })

  it('removing the second entry asks first, sends its mid and keeps the others in order', async () => {
    const sent = recordSentTo('/black/del.json', 'GET')
    const app = await open()
    removeButtons(app)[1].click()
    await app.settle()
    expect(app.feedback.modal).toMatchObject({ title: '提示', content: '是否确认删除?' })
    app.feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    // Index 1 is 小周设计工作室; its id is the string '1008' because a GET carries it in the query.
    expect(sent).toEqual([{ id: '1008' }])
    expect(app.feedback.toast).toMatchObject({ title: '从黑名单里面删除成功', icon: 'success' })
    expect(names(app)).toEqual(['李小红', '刘师傅搬家'])
  })

  it('cancelling the dialog sends nothing', async () => {
    const app = await open()
    // Taken from the mock server's own data, so a removal that went through unseen by the page
    // would still show up.
    const before = account().blocked.length
    removeButtons(app)[0].click()
    await app.settle()
    app.feedback.modal!.resolve({ confirm: false, cancel: true })
    await app.settle()
    expect(account().blocked).toHaveLength(before)
    expect(names(app)).toHaveLength(3)
  })

  it('a refused removal keeps the entry and shows the server text', async () => {
    // Takes precedence over the mock's own handler; status 1 is a refusal whose info text becomes
    // the toast.
    server.use(http.get('*/black/del.json', () => HttpResponse.json({ status: 1, info: '操作太频繁', data: null })))
    const app = await open()
    removeButtons(app)[2].click()
    await app.settle()
    app.feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(app.feedback.toast).toMatchObject({ title: '操作太频繁', icon: 'none' })
    expect(names(app)).toHaveLength(3)
  })

  it('removing the last entry shows the empty view', async () => {
    // Member 1004 has a single blocked entry, so one removal empties the list.
    const app = await open(1004)
    removeButtons(app)[0].click()
    await app.settle()
    app.feedback.modal!.resolve({ confirm: true, cancel: false })
    await app.settle()
    expect(names(app)).toEqual([])
    expect(app.el().querySelector('.black-empty img')?.getAttribute('src')).toBe('/static/images/mine/zanwupingbi.png')
    expect(app.el().textContent).toContain('暂无数据')
  })

  // A refusal, a list that is the number 3 and a failed connection must all end in the empty view.
  it.each([
    ['a failure', () => HttpResponse.json({ status: 1, info: '系统繁忙', data: null })],
    ['a reply without a list', () => HttpResponse.json({ status: 0, info: '', data: { list: 3 } })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s shows the empty view', async (_name, reply) => {
    // Registered before open because the list is requested while the page mounts.
    server.use(http.post('*/black/list.json', reply))
    const app = await open()
    expect(names(app)).toEqual([])
    expect(app.el().textContent).toContain('暂无数据')
  })
})
