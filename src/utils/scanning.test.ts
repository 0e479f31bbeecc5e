/*
 * Runs the QR dispatcher from scan to outcome on a mounted page, with a scripted scanner and HTTP
 * handlers that log each request they get. A table gives the scanned text and the button pressed,
 * and one shared test body compares the questions asked, the top page, the toast, the requests and
 * the invite callback. The scanner has to be fed before the dispatcher starts, and questions are
 * answered while it is still running. A second group checks that the pass put in a page's query
 * can be redeemed once only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { redeemPass } from './handoff'
import { settings } from '@/config'
import { stack } from '@/host'
import { feedback } from '@/host/feedback'
import { scannerTest } from '@/bridge/scanner'
import { mountPage, type MountedPage } from '../../test/mountPage'
import { scanns } from './scanning'

// the pages these codes open are stand-ins: this tests the dispatcher, not the pages
vi.mock('@/host/loader', async (orig) =>
  (await import('../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/missing/success'),
)

/**
 * Mounted before each test. A row that names no page expects this one to be still on top.
 */
const START = '/pages/missing/success'

/** An action code: the action character at index 17, the payload from index 34. */
const code = (action: string, payload: string) => `${'A'.repeat(17)}${action}${'B'.repeat(16)}${payload}`

/**
 * Replies by post kind and id. Only active 1 lets the post open; 12 and 22 lead to the expired
 * toast. 13 has no active field, so its handler sends data null along with the failing status.
 */
const posts: Record<string, Record<number, { status: number; info: string; active?: number }>> = {
  job: { 11: { status: 0, info: '', active: 1 }, 12: { status: 0, info: '', active: 0 }, 13: { status: 1, info: '信息不存在' } },
  pluralism: { 21: { status: 0, info: '', active: 1 }, 22: { status: 0, info: '', active: 2 } },
}

/**
 * Requests in order of arrival. A fresh array for each test keeps one row's requests out of the
 * next.
 */
let sent: { path: string; body: unknown }[]

beforeEach(async () => {
  sent = []
  const postInfo = (kind: 'job' | 'pluralism') =>
    http.get(`${settings.baseUrl}/get/${kind}/info.json`, ({ request }) => {
      // Read from the query string, so the log holds the text "11" even though the dispatcher
      // passes the number 11.
      const id = new URL(request.url).searchParams.get('id')
      sent.push({ path: kind, body: id })
      const p = posts[kind][Number(id)]
      return HttpResponse.json({ status: p.status, info: p.info, data: p.active === undefined ? null : { data: { id, active: p.active } } })
    })
  const scan = (which: 'start' | 'end') =>
    http.post(`${settings.baseUrl}/relation/scan/${which}.json`, async ({ request }) => {
      const body = (await request.json()) as { id: string }
      sent.push({ path: which, body: body.id })
      // Logged above before failing, so the "network down" row still expects one request. This
      // breaks the request itself, whereas "refused" is a normal reply with status 1; the two end
      // in different toasts.
      if (body.id === 'down') return HttpResponse.error()
      return HttpResponse.json(
        body.id === 'refused'
          ? { status: 1, info: '订单不存在', data: null }
          : { status: 0, info: which === 'start' ? '开始工作' : '完成工作', data: null },
      )
    })
  server.use(postInfo('job'), postInfo('pluralism'), scan('start'), scan('end'))
  mounted = await mountPage(START)
})

/**
 * Assigned by the beforeEach above, which runs only after the module body has finished, so the
 * later declaration does no harm.
 */
let mounted: MountedPage | undefined

afterEach(() => {
  mounted?.wrapper.unmount()
  scannerTest.reset()
})

/**
 * Leaving a field out is mostly a claim too: no asks means no question, no toast means none shown,
 * no sent means no request, no invite means the callback stays unused. Only query goes unchecked
 * when absent.
 */
interface Case {
  /** what the scanner reads; null: the user cancels */
  text: string | null
  /** the button pressed in the confirmation */
  answer?: 'confirm' | 'cancel'
  /** the question asked, if any */
  asks?: string
  page?: string
  query?: Record<string, string>
  toast?: { title: string; icon: 'none' | 'success' }
  sent?: { path: string; body: unknown }[]
  /**
   * t is the action character as text, "5", not a number.
   */
  invite?: { id: string; t: string }
}

/**
 * These two repeat the dispatcher's questions word for word, so a change of wording there must be
 * made here as well.
 */
const ASK_START = '请确认是否本人到场，点击确认视为开始工作'
const ASK_END = '请确认是否完成工作，确认无需调整(金额)后再次点击确认,ps：如线上支付点击确认后自动完成结算'

/**
 * An asks of "" differs from none: an unknown action shows a question with empty content. "short"
 * has nothing at index 17, which reads as action 0 and ends there. The text with "{" and sixteen x
 * has a 4 at index 17, yet the leading "{" is tested first, so it is parsed as JSON and dropped.
 * 17 + 1 + 16 characters make 34, so a 35-character code carries a one-character payload.
 */
const cases: [string, Case][] = [
  [
    'share kind 1, listed',
    { text: '{"kind":1,"id":11}', page: 'pages/home/positionDatails', query: { id: '11' }, sent: [{ path: 'job', body: '11' }] },
  ],
  [
    'share kind 1, id as digits',
    { text: '{"kind":"1","id":"11"}', page: 'pages/home/positionDatails', query: { id: '11' }, sent: [{ path: 'job', body: '11' }] },
  ],
  [
    'share kind 1, unlisted',
    { text: '{"kind":1,"id":12}', toast: { title: '该条信息已失效', icon: 'none' }, sent: [{ path: 'job', body: '12' }] },
  ],
  [
    'share kind 1, gone: only the wrapper speaks',
    { text: '{"kind":1,"id":13}', toast: { title: '信息不存在', icon: 'none' }, sent: [{ path: 'job', body: '13' }] },
  ],
  [
    'share kind 2, listed',
    { text: '{"kind":2,"id":21}', page: 'pages/home/partdatasils', query: { id: '21' }, sent: [{ path: 'pluralism', body: '21' }] },
  ],
  [
    'share kind 2, unlisted',
    { text: '{"kind":2,"id":22}', toast: { title: '该条信息已失效', icon: 'none' }, sent: [{ path: 'pluralism', body: '22' }] },
  ],
  ['share kind 3 (skill)', { text: '{"kind":3,"id":31}' }],
  ['share code without kind', { text: '{"id":11}' }],
  ['broken JSON', { text: '{"kind":1,' }],
  ['JSON that is not an object', { text: '{' }],
  ['id 0', { text: '{"kind":1,"id":0}' }],
  ['negative id', { text: '{"kind":1,"id":-11}' }],
  ['fractional id', { text: '{"kind":1,"id":1.5}' }],
  ['id carrying more query', { text: '{"kind":2,"id":"21&uid=9"}' }],
  ['id as an object', { text: '{"kind":2,"id":{"a":1}}' }],
  ['a "{" text is never an action code', { text: `{${'x'.repeat(16)}4${'y'.repeat(16)}PAYLOAD` }],
  [
    'action 1, confirmed',
    {
      text: code('1', 'R100'),
      answer: 'confirm',
      asks: ASK_START,
      toast: { title: '开始工作', icon: 'success' },
      sent: [{ path: 'start', body: 'R100' }],
    },
  ],
  [
    'action 1, refused by the server',
    {
      text: code('1', 'refused'),
      answer: 'confirm',
      asks: ASK_START,
      toast: { title: '扫码失败', icon: 'none' },
      sent: [{ path: 'start', body: 'refused' }],
    },
  ],
  [
    'action 1, network down',
    {
      text: code('1', 'down'),
      answer: 'confirm',
      asks: ASK_START,
      toast: { title: '调用失败', icon: 'none' },
      sent: [{ path: 'start', body: 'down' }],
    },
  ],
  ['action 1, cancelled', { text: code('1', 'R100'), answer: 'cancel', asks: ASK_START }],
  [
    'action 2, confirmed',
    {
      text: code('2', 'R200'),
      answer: 'confirm',
      asks: ASK_END,
      toast: { title: '完成工作', icon: 'success' },
      sent: [{ path: 'end', body: 'R200' }],
    },
  ],
  ['action 2, cancelled', { text: code('2', 'R200'), answer: 'cancel', asks: ASK_END }],
  [
    'action 4: handover, payload encoded',
    {
      text: code('4', 'H1&steps=2#x'),
      page: 'pages/mine/enterprises/handover',
      query: { code: 'H1&steps=2#x', pass: expect.stringMatching(/^[0-9a-f]{16}$/) },
    },
  ],
  [
    'action 9: computer sign-in, payload encoded',
    {
      text: code('9', 'k9 &next=/pages/mine/index'),
      page: 'pages/full/authorization',
      query: { code: 'k9 &next=/pages/mine/index', pass: expect.stringMatching(/^[0-9a-f]{16}$/) },
    },
  ],
  ['action 5: only the callback acts', { text: code('5', '8812'), invite: { id: '8812', t: '5' } }],
  ['action 3', { text: code('3', 'x'), answer: 'confirm', asks: '' }],
  ['action character not a digit', { text: code('x', 'x'), answer: 'cancel', asks: '' }],
  ['shorter than 18 characters', { text: 'short', answer: 'confirm', asks: '' }],
  [
    '35 characters, action 1: a one-character id',
    {
      text: code('1', '7'),
      answer: 'confirm',
      asks: ASK_START,
      toast: { title: '开始工作', icon: 'success' },
      sent: [{ path: 'start', body: '7' }],
    },
  ],
  [
    '34 characters, action 4: an empty code',
    { text: code('4', ''), page: 'pages/mine/enterprises/handover', query: { code: '', pass: expect.stringMatching(/^[0-9a-f]{16}$/) } },
  ],
  ['scan cancelled', { text: null }],
]

describe('scanns', () => {
  it.each(cases)('%s', async (_name, c) => {
    if (c.text === null) scannerTest.cancel()
    else scannerTest.feed(c.text)
    const invite = vi.fn()
    const asked: { title: string; content: string }[] = []
    // Not awaited yet: a code that asks a question leaves this promise pending until the loop
    // below answers.
    const done = scanns(invite)
    let finished = false
    void done.then(() => (finished = true))
    // Polls every 5 ms, for 50 rounds at most, and stops early once the dispatcher has finished.
    // Each question is recorded before it is answered.
    for (let i = 0; i < 50 && !finished; i++) {
      await new Promise((r) => setTimeout(r, 5))
      if (feedback.modal) {
        asked.push({ title: feedback.modal.title, content: feedback.modal.content })
        feedback.modal.resolve({ confirm: c.answer === 'confirm', cancel: c.answer !== 'confirm' })
      }
    }
    await done
    // The dispatcher starts navigation without waiting for it, so one more timer turn lets the new
    // page reach the stack.
    await new Promise((r) => setTimeout(r, 0))

    expect(asked).toEqual(c.asks === undefined ? [] : [{ title: '提示', content: c.asks }])
    // The stack keeps paths without the leading slash.
    expect(stack.top?.path).toBe(c.page ?? START.slice(1))
    if (c.query) expect(stack.top?.query).toEqual(c.query)
    expect(feedback.toast ? { title: feedback.toast.title, icon: feedback.toast.icon } : null).toEqual(c.toast ?? null)
    expect(sent).toEqual(c.sent ?? [])
    if (c.invite) expect(invite).toHaveBeenCalledExactlyOnceWith(c.invite)
    else expect(invite).not.toHaveBeenCalled()
  })
})

describe('codes that open a step only the scanner may open', () => {
  it.each([
    ['a computer sign-in', '9', 'computerSignIn'],
    ['a handover', '4', 'handover'],
  ] as const)('%s opens its page with a one-time pass that carries the scanned code', async (_name, action, step) => {
    scannerTest.feed(code(action, 'k9'))
    await scanns(vi.fn())
    await new Promise((r) => setTimeout(r, 0))
    const pass = stack.top?.query.pass
    // The first redemption returns the scanned code and uses the pass up, so the second gives
    // undefined.
    expect(redeemPass(pass, step)).toBe('k9')
    expect(redeemPass(pass, step)).toBeUndefined()
  })
})
