/*
 * Mounts the older chat page against the mock server and checks it from both ends: the rows in the
 * DOM and the messages stored in room 601. Tests sign in as member 1001 through openChat, which
 * waits for the history before they act. Incoming messages are handed in through kitTest, which
 * reaches only listeners already registered, so the page must be open first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { db, issueToken } from '../../../mock/db'
import type { ImRecord } from '../../../mock/seed/messages'
import { setImagePicker } from '@/bridge/media'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { feedback } from '@/host/feedback'
import { kitTest } from './chat/kit'
import { tap } from '../../../test/dom'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

type App = Awaited<ReturnType<typeof mountPage>>

afterEach(() => setImagePicker(null))

/**
 * Returns only once a history row is there, so later checks on the last row don't race with
 * loading; the token has to be stored before the page mounts.
 */
async function openChat(query = '?uid=1004') {
  setStorageSync('token', issueToken(1001))
  const app = await mountPage(`/pages/public/chat${query}`)
  await until(() => expect(app.el().querySelectorAll('.old-row').length).toBeGreaterThan(0))
  return app
}

const el = (app: App) => app.el()
const rows = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.old-row')]
const texts = (app: App) => rows(app).map((r) => r.querySelector('.old-bubble')?.textContent?.trim() ?? '')
const stored = () => db.rooms.find((r) => r.id === 601)!.messages as ImRecord[]

describe('older chat page', () => {
  it('shows the history with a time label on every row and the other member as the title', async () => {
    const app = await openChat()
    expect(el(app).querySelector('.chat-bar-title')?.textContent).toBe('西安启航科技')
    expect(texts(app)).toEqual(['您好，周末促销员还招人吗？', '还招的，您可以直接在页面报名。', '报名后我们会尽快确认。'])
    expect(rows(app).every((r) => r.querySelector('.old-time'))).toBe(true)
    expect(rows(app).map((r) => r.querySelector('.old-line')?.classList.contains('mine'))).toEqual([true, false, false])
  })

  it('sends a text and shows the stored record the reply brings', async () => {
    const app = await openChat()
    const input = el(app).querySelector<HTMLInputElement>('.old-field')!
    input.dispatchEvent(new Event('focus'))
    input.value = '好的[微笑]'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    await tap(app, '发送')
    // The bubble's textContent holds only 好的, because the emoji code is drawn as an image whose
    // alt keeps the code; the stored content still has it.
    await until(() => expect(texts(app)).toContain('好的'))
    expect(stored().at(-1)).toMatchObject({ from_uid: 1001, content: '好的[微笑]', kind: '0', pid: '0' })
    expect(rows(app).at(-1)!.querySelector('.chat-text-emoji')?.getAttribute('alt')).toBe('[微笑]')
    expect(input.value).toBe('')
  })

  it('appends what the kit delivers', async () => {
    const app = await openChat()
    // The part before the separator is the type and the JSON after it holds the text; formUser.uid
    // 1004 is not the signed-in 1001, so the row stands on the other side. The second message has
    // no separator, kitRecord gives null for such data, and the last row stays 在的.
    kitTest.text({ data: 'text<|RIG|>{"content":"在的"}', ext: { im_log_id: 99001, dateline: 1700000000, kind: 0, pid: 0, formUser: { uid: 1004 } } })
    kitTest.text({ data: 'garbage' })
    await app.settle()
    expect(texts(app).at(-1)).toBe('在的')
    expect(rows(app).at(-1)!.querySelector('.old-line')?.classList.contains('theirs')).toBe(true)
  })

  it('sends a stock phrase', async () => {
    const app = await openChat()
    await tap(app, '更多')
    await tap(app, '常用语')
    await until(() => expect(document.body.querySelector('.van-picker')).not.toBeNull())
    ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')][0].click()
    await until(() => expect(texts(app)).toContain('您好，请问这个岗位还招人吗？'))
  })

  it('closes the panel before the album opens', async () => {
    // Starts as null so that false can only come from the picker having run with the panel gone.
    let panelOpen: boolean | null = null
    const app = await openChat()
    setImagePicker(async () => {
      panelOpen = !!el(app).querySelector('.old-panel')
      return null
    })
    await tap(app, '更多')
    await tap(app, '图片')
    await until(() => expect(panelOpen).toBe(false))
  })

  it('asks before a resume from the hint, and reports the conversation without a kind', async () => {
    const app = await openChat('?uid=1004&kind=1')
    await tap(app, '发简历')
    expect(feedback.modal).toMatchObject({ title: '', content: '确定向对方发送简历吗' })
    feedback.modal!.resolve({ confirm: true, cancel: false })
    await tap(app, '举报')
    // The page was opened with kind=1, yet the report address names only the conversation.
    await until(() => expect(stack.top?.url).toBe('/pages/public/jubao?imid=601'))
  })
})
