/*
 * Drives the settings page of conversation 601 as member 1001, whose other party is member 1004. A
 * test opens the page through `openSettings`, acts on its elements, then waits for a toast, a
 * modal or a route and checks the mock server's own state beside it. That state (`db.rooms`, the
 * blacklist, the cleared marks) shows that a request arrived, which the switch alone cannot.
 * Requests are answered by the mock server unless a test overrides one path with `failing`.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { db, issueToken } from '../../../mock/db'
import { messaging } from '../../../mock/areas/im'
import { account } from '../../../mock/areas/account'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { setsendmessage } from '@/api/messageapi'
import { feedback } from '@/host/feedback'
import { recordSentTo } from '../../../test/sent'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

type App = Awaited<ReturnType<typeof mountPage>>

/**
 * The token has to be stored before the page is mounted, because the page's first requests already
 * run as member 1001. The wait lets the other party's name load, so a test starts on a filled
 * page.
 */
async function openSettings(imid = 601) {
  setStorageSync('token', issueToken(1001))
  const app = await mountPage(`/pages/public/newsSetting?imid=${imid}`)
  await until(() => expect(app.el().querySelector('.newsset-name')?.textContent).not.toBe(''))
  return app
}

const switchOf = (app: App, label: string) => app.el().querySelector<HTMLElement>(`[aria-label="${label}"]`)!
const isOn = (app: App, label: string) => switchOf(app, label).classList.contains('van-switch--on')
/**
 * Blocking has a direction: the owner is the member who blocks and `mid` the one who is blocked.
 */
const blocked = () => account().blocked.some((b) => b.owner === 1001 && b.mid === 1004)
/**
 * Makes one path refuse with HTTP 200 and `status: 1` in the body, so the page meets a refusal by
 * the server and not a network error. The handler added last wins over the regular one, and the
 * leading `*` matches any origin.
 */
const failing = (method: 'get' | 'post', path: string) =>
  server.use(http[method](`*${path}`, () => HttpResponse.json({ status: 1, info: '操作失败了', data: null })))

describe('conversation settings', () => {
  it('shows the other party, opens the profile, and saves the remark each time the field is left', async () => {
    const app = await openSettings()
    expect(app.el().querySelector('.newsset-name')?.textContent).toBe('西安启航科技')
    const input = app.el().querySelector<HTMLInputElement>('.newsset-input')!
    // Leaving the field unchanged saves too; no comparison with the earlier remark holds the
    // request back.
    input.dispatchEvent(new Event('blur'))
    await until(() => expect(feedback.toast?.title).toBe('备注已保存'))
    input.value = '赵经理'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    // The toast has the same text as after the first save, so waiting for it would pass at once.
    // The stored note, kept per member id in the room, tells the second save apart.
    await until(() => expect(db.rooms.find((r) => r.id === 601)!.notes[1001]).toBe('赵经理'))
    app.el().querySelector<HTMLElement>('.newsset-head')!.click()
    await until(() => expect(stack.top?.url).toBe('/pages/home/personalRelease?uid=1004'))
  })

  it('takes a remark of any length and sends it whole', async () => {
    const app = await openSettings()
    const sent = recordSentTo('/im/note.json', 'POST')
    const input = app.el().querySelector<HTMLInputElement>('.newsset-input')!
    expect(input.hasAttribute('maxlength')).toBe(false)
    const long = '西安启航科技有限公司人力资源部招聘主管赵经理（负责兼职岗位）'
    input.value = long
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    // Comparing the whole list also proves that one blur sends one request.
    await until(() => expect(sent.map((d) => d.note)).toEqual([long]))
  })

  it('adds to and removes from the blacklist with their toasts', async () => {
    const app = await openSettings()
    expect(isOn(app, '加入黑名单')).toBe(false)
    switchOf(app, '加入黑名单').click()
    await until(() => expect(feedback.toast?.title).toBe('成功加入黑名单成功'))
    expect(blocked()).toBe(true)
    expect(isOn(app, '加入黑名单')).toBe(true)
    switchOf(app, '加入黑名单').click()
    await until(() => expect(feedback.toast?.title).toBe('从黑名单里面删除成功'))
    expect(blocked()).toBe(false)
    expect(isOn(app, '加入黑名单')).toBe(false)
  })

  it('a blocked member can no longer write', async () => {
    const app = await openSettings()
    switchOf(app, '加入黑名单').click()
    await until(() => expect(blocked()).toBe(true))
    // Swaps the signed-in member while the page stays mounted, so the next call goes out as the
    // blocked member 1004. It calls the API directly, and the refusal comes back as a resolved
    // value with `status: 1`, not as a rejection.
    setStorageSync('token', issueToken(1004))
    const res = await setsendmessage({ to_uid: 1001, type: 'text', content: 'hi', room_id: 601 })
    expect(res).toMatchObject({ status: 1, info: '对方已将您加入黑名单，无法发送消息' })
    expect(app.el()).toBeTruthy()
  })

  it('pins and unpins; a failed pin puts the switch back, a failed block leaves it where the user put it', async () => {
    const app = await openSettings()
    switchOf(app, '置顶聊天').click()
    await until(() => expect(feedback.toast?.title).toBe('置顶成功'))
    expect(db.rooms.find((r) => r.id === 601)!.top).toContain(1001)
    switchOf(app, '置顶聊天').click()
    await until(() => expect(feedback.toast?.title).toBe('已取消置顶'))
    // Set after one successful round of pinning and unpinning, so the switch is off and the next
    // tap tries to turn it on.
    failing('get', '/im/set/top.json')
    switchOf(app, '置顶聊天').click()
    await until(() => expect(feedback.toast?.title).toBe('操作失败了'))
    await app.settle()
    // The tap moved the switch to on; off here means the page put it back after the refusal.
    expect(isOn(app, '置顶聊天')).toBe(false)
    failing('post', '/black/add.json')
    switchOf(app, '加入黑名单').click()
    await until(() => expect(feedback.toast?.title).toBe('操作失败了'))
    await app.settle()
    // Unlike the pin switch, this one is not put back: it stays on although the server refused the
    // block.
    expect(isOn(app, '加入黑名单')).toBe(true)
  })

  it('opens the report form for the conversation', async () => {
    const app = await openSettings()
    ;[...app.el().querySelectorAll<HTMLElement>('.newsset-link')].find((c) => c.textContent?.includes('举报'))!.click()
    await until(() => expect(stack.top?.url).toBe('/pages/public/jubao?imid=601&kind=5'))
  })

  it('clears the history after the confirmation; a cancel sends nothing', async () => {
    const app = await openSettings()
    const clear = () => [...app.el().querySelectorAll<HTMLElement>('.newsset-link')].find((c) => c.textContent?.includes('清空聊天记录'))!.click()
    clear()
    await until(() => expect(feedback.modal).not.toBeNull())
    expect(feedback.modal).toMatchObject({ title: '提示', content: '确认删除吗?', confirmText: '删除' })
    // Resolving the modal by hand stands for the user's tap on one of its buttons.
    feedback.modal!.resolve({ confirm: false, cancel: true })
    await app.settle()
    // Cleared marks are keyed by room id and member id, so clearing as 1001 has its own entry,
    // apart from the other party's.
    expect(messaging().cleared['601:1001']).toBeUndefined()
    clear()
    await until(() => expect(feedback.modal).not.toBeNull())
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await until(() => expect(feedback.toast?.title).toBe('聊天记录已清空'))
    expect(messaging().cleared['601:1001']).toBeGreaterThan(0)
  })
})
