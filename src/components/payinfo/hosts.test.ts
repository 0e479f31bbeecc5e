import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db, memberById, postById } from '../../../mock/db'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { stepUrl } from '@/utils/steps'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { onlineDraft, openWithCity } from '../../../test/publishing'
import { signIn } from '../../../test/session'
import { tap, type, typePassword } from '../../../test/dom'
import { idle, recordSentTo } from '../../../test/sent'
import { recordToasts } from '../../../test/toasts'

// The pages whose payment-password sheet runs a follow-up that moves the money: "支付成功" only once
// that request is through; a refused one leaves the sheet, emptied, for another try.

/** Member 1001 with the sheet open on the page, by the page's own road. */
const callers: [string, { path: string; own: string; open: () => Promise<MountedPage> }][] = [
  [
    're-listing an online post',
    {
      path: '/personal/set/shelf.json',
      own: '上架成功',
      async open() {
        const post = db.posts.find((p) => p.uid === 1001 && p.kind === 2 && p.pluralism?.online === 1)!
        post.active = 0
        signIn(1001)
        const app = await mountPage('/pages/mine/goods/part')
        await idle(app)
        const card = [...app.el().querySelectorAll('.mp-card')].find((c) => c.querySelector('.mp-title')?.textContent === post.title)!
        await tap(
          app,
          [...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === '上架'),
        )
        await idle(app)
        return app
      },
    },
  ],
  [
    'publishing a draft settled online',
    {
      path: '/publish/pluralism.json',
      own: '发布成功!',
      async open() {
        setStorageSync('partjobData', onlineDraft())
        const app = await openWithCity('/pages/releasePosi/partTimeJob')
        await tap(app, '下一步')
        await tap(app, '立即发布')
        return app
      },
    },
  ],
  [
    'saving the head count of a post settled online',
    {
      path: '/publish/pluralism/edit.json',
      own: '更新成功!',
      async open() {
        const app = await openWithCity('/pages/mine/about', postById(3003)!.uid)
        await stack.navigateTo('/pages/releasePosi/editpartTimeJob?id=3003')
        await idle(app)
        await tap(app, '下一步')
        await type(app, 'num', '3')
        await tap(app, '立即发布')
        return app
      },
    },
  ],
  [
    'receiving a handover',
    {
      path: '/handover/receive.json',
      own: '接收成功',
      async open() {
        signIn(1001)
        const app = await mountPage(stepUrl('handover', { code: 'HO7301QIHANG' }, 'HO7301QIHANG'))
        await tap(app, app.el().querySelector('.ho-receive'))
        await idle(app)
        return app
      },
    },
  ],
]

// a page's own later steps (a tab switch, going back) end with the case
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

const cells = () => document.body.querySelector<HTMLInputElement>('.payinfo .validcode-input')

describe('a payment-password sheet whose follow-up is refused', () => {
  it.each(callers)('%s: no "支付成功", the sheet stays emptied; the next try pays once and says so', async (_name, c) => {
    server.use(http.post(`*${c.path}`, () => HttpResponse.json({ status: 1, info: '账户可用余额不足', data: null }), { once: true }))
    const sent = recordSentTo(c.path, 'POST')
    const app = await c.open()
    const before = memberById(1001)!.balance
    expect(cells()).not.toBeNull()
    const toasts = recordToasts()
    await typePassword(app, '123456')
    expect(sent).toHaveLength(1)
    expect(toasts.titles()).toEqual(['账户可用余额不足'])
    expect(cells()?.value).toBe('')
    expect(document.body.querySelector('.payinfo-lock')).toBeNull()
    expect(memberById(1001)!.balance).toBe(before)

    await typePassword(app, '123456')
    expect(sent).toHaveLength(2)
    expect(toasts.titles()).toEqual(['账户可用余额不足', '支付成功'])
    expect(memberById(1001)!.balance).toBeLessThan(before)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['账户可用余额不足', '支付成功', c.own]), { timeout: 3000 })
    toasts.stop()
  })
})
