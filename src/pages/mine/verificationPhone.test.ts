/*
 * Runs the phone-code page along its two roads. With `types=2` it checks the signed-in member's
 * bound number and leads on to a payment-password page; with a card form handed over in memory it
 * checks the number in that form, saves the card and shows the result. What must not be claimed by
 * an address alone travels behind a pass made by `stepUrl`, so several tests open the same step
 * with and without such a pass and expect different ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { stack } from '@/host'
import { buildUrl } from '@/utils/url'
import { takeOver } from '@/utils/handoff'
import { openForm } from '../../../test/signInPages'
import { DEMO_CODE, codeSentTo, openOver, recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/verificationPhone'),
)

afterEach(() => vi.useRealTimers())

/**
 * The mobile differs from member 1001's bound 13800000001, so an assertion on the number shows
 * which of the two the page used.
 */
const CARD = { id: 0, cardUser: '张晓明', cardNum: '6222020200112233445', mobile: '13912345678', idcard: '610102199001011234' }
/** The page as the add-card page opens it: the form handed over in memory with the pass. */
const cardUrl = (obj: object = CARD) => stepUrl('bankCardCheck', {}, obj)

/**
 * The recorder is attached after the page has opened, so requests made while opening are not in
 * `calls`. `phoneRow` and `next` look the elements up when called and therefore see the current
 * state of the page.
 */
async function open(url: string) {
  const p = await openOver(['/pages/mine/securityCenter', url])
  const calls = recordCalls()
  return { ...p, calls, phoneRow: () => p.text('.verify-phone .van-cell__value'), next: () => p.tap('.verify-actions .van-button') }
}

describe('phone-code page, payment-password road', () => {
  it('shows the bound number in full and "下一步"; the code button counts "已发送(n)" on any reply, without a toast', async () => {
    signIn(1001)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await open('/pages/mine/verificationPhone?types=2')
    expect([p.text('.verify-lead'), p.phoneRow(), p.text('.verify-actions')]).toEqual(['', '13800000001', '下一步'])
    expect(p.text('.verify-send')).toBe('发送')
    await p.tap('.verify-send')
    expect(p.calls.to('/get/phone/captcha.json')).toEqual([{ phone: '13800000001', len: 4 }])
    expect(p.app.feedback.toast).toBeNull()
    vi.advanceTimersByTime(1000)
    await p.app.settle()
    expect(p.text('.verify-send')).toBe('已发送(59)')
    // One second has already gone by, so these 59 bring the total to 60 and the label returns to
    // its first wording.
    vi.advanceTimersByTime(59_000)
    await p.app.settle()
    expect(p.text('.verify-send')).toBe('发送')
  })

  // The columns are the case, the member, the address, the page reached and its query apart from
  // the pass. The address is a function because `stepUrl` puts its data into memory when called,
  // which should happen inside the running test and after the sign-in. The last two rows carry the
  // same `types` and `forget`; only the pass of the former makes the page skip the old password.
  it.each([
    [
      'a payment password exists: the old one is asked first',
      1001,
      () => '/pages/mine/verificationPhone?types=2',
      'pages/mine/oldpaymentpassword',
      { typepay: "'old'" },
    ],
    ['no payment password yet: a first one', 1002, () => '/pages/mine/verificationPhone?types=2', 'pages/mine/paypassword', {}],
    [
      "after a forgotten password (the face check's pass): a new one, although one exists",
      1001,
      () => stepUrl('forgottenPayPassword', { types: 2, forget: 'paypass' }),
      'pages/mine/paypassword',
      {},
    ],
    [
      'a forgotten password claimed by the address alone: the old one is asked first',
      1001,
      () => '/pages/mine/verificationPhone?types=2&forget=paypass',
      'pages/mine/oldpaymentpassword',
      { typepay: "'old'" },
    ],
  ])('%s', async (_name, uid, url, route, query) => {
    const { member } = signIn(uid)
    // Makes the demo code valid for this number without tapping the send button, which is why the
    // recorded calls begin with the check.
    codeSentTo(member.phone!)
    const p = await open(url())
    await p.fill('code', DEMO_CODE)
    await p.next()
    await vi.waitFor(() => expect(stack.top?.path).toBe(route))
    // Three pages means the next step was opened on top of this one and did not replace it. The
    // pass differs from run to run, so only its type is compared.
    expect([stack.top?.query, stack.pages.length]).toEqual([{ ...query, pass: expect.any(String) }, 3])
    expect(p.calls.calls.map((c) => [c.path, c.data])).toEqual([
      ['/check/phone/captcha.json', { phone: member.phone, code: DEMO_CODE }],
      ['/member/has/paypass.json', {}],
    ])
  })

  it('a wrong or empty code: the server refuses and the page stays', async () => {
    signIn(1001)
    const p = await open('/pages/mine/verificationPhone?types=2')
    // Nothing was typed, and the request still goes out with an empty code: the page leaves the
    // judgement to the server. The later question about an existing payment password must then not
    // be asked.
    await p.next()
    expect(p.calls.to('/check/phone/captcha.json')).toEqual([{ phone: '13800000001', code: '' }])
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(p.calls.paths()).not.toContain('/member/has/paypass.json')
    expect(stack.top?.path).toBe('pages/mine/verificationPhone')
  })

  it('an account without a bound phone: the row stays empty and the refused code request still counts down', async () => {
    signIn(1003)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const p = await open('/pages/mine/verificationPhone?types=2')
    expect(p.phoneRow()).toBe('')
    await p.tap('.verify-send')
    // The missing number is sent as an empty text, not held back. The countdown starts although
    // the answer is a refusal, so one second later the label reads 59.
    expect(p.calls.to('/get/phone/captcha.json')).toEqual([{ phone: '', len: 4 }])
    expect(p.app.feedback.toast?.title).toBe('手机号格式不正确')
    vi.advanceTimersByTime(1000)
    await p.app.settle()
    expect(p.text('.verify-send')).toBe('已发送(59)')
  })
})

describe('phone-code page, bank-card road', () => {
  // Replaces the card-saving operation with one that accepts anything, and returns the live array
  // its request bodies are pushed to. Call it before the page submits; an array that stays empty
  // means no save was sent.
  const saved = () => {
    const forms: unknown[] = []
    server.use(
      http.post('*/bank/card/form.json', async ({ request }) => {
        forms.push(await request.json())
        return HttpResponse.json({ status: 0, info: '添加成功', data: null })
      }),
    )
    return forms
  }

  it('verifies the number reserved at the bank, saves the card and shows the result page', async () => {
    signIn(1001)
    const forms = saved()
    codeSentTo(CARD.mobile)
    const p = await open(cardUrl())
    expect([p.text('.verify-lead'), p.phoneRow(), p.text('.verify-actions')]).toEqual(['验证银行预留手机号', CARD.mobile, '完成'])
    await p.fill('code', DEMO_CODE)
    await p.next()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/complete_success'))
    expect(stack.top?.query).toEqual({ types: '1' })
    expect(p.calls.to('/check/phone/captcha.json')).toEqual([{ phone: CARD.mobile, code: DEMO_CODE }])
    // The form arrives exactly as it was handed over, `id: 0` included, with no code or pass mixed
    // in.
    expect(forms).toEqual([CARD])
  })

  it('a wrong code is said again and the card is not saved', async () => {
    signIn(1001)
    const forms = saved()
    const p = await open(cardUrl())
    await p.fill('code', '0000')
    await p.next()
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(forms).toEqual([])
    expect(stack.top?.path).toBe('pages/mine/verificationPhone')
  })

  // The code is accepted here, so the refusal comes from the second request, the saving. A status
  // other than 0 keeps the page where it is and its `info` becomes the toast.
  it('a refused card keeps the user on the page with the server message', async () => {
    signIn(1001)
    codeSentTo(CARD.mobile)
    server.use(http.post('*/bank/card/form.json', () => HttpResponse.json({ status: 1, info: '银行卡号有误', data: null })))
    const p = await open(cardUrl())
    await p.fill('code', DEMO_CODE)
    await p.next()
    await vi.waitFor(() => expect(p.app.feedback.toast?.title).toBe('银行卡号有误'))
    expect(stack.top?.path).toBe('pages/mine/verificationPhone')
  })

  // Three ways to arrive without a form in memory. Even a complete and well-formed card in the
  // address is not accepted, because only a pass known to the handoff store counts.
  it.each([
    ['a form that is not JSON', '/pages/mine/verificationPhone?obj=%7Bnot-json'],
    ['a whole card form in the address', buildUrl('/pages/mine/verificationPhone', { obj: CARD })],
    ['a made-up pass', '/pages/mine/verificationPhone?pass=0123456789abcdef'],
  ])('%s: the add-card page opens in its place and nothing is sent', async (_name, url) => {
    signIn(1001)
    // Attached before the page opens, unlike in `open`, so that a request sent during the opening
    // would be caught too.
    const calls = recordCalls()
    await openForm(url)
    expect(stack.pages.map((x) => x.url)).toEqual(['/pages/mine/addbankCard'])
    expect(calls.calls).toEqual([])
  })

  it('takes the handed card form out of memory as it opens', async () => {
    signIn(1001)
    const url = cardUrl()
    // The address is relative and `URL` needs a base to parse it; the host has no other use.
    const key = new URL(url, 'http://x').searchParams.get('pass')
    // Looking the entry up does not use it up, since the page opened next still finds the form.
    // The undefined after the opening is therefore the page's doing, and the same address cannot
    // hand the card over a second time.
    expect(takeOver(key)).toBeDefined()
    const p = await open(url)
    expect(p.phoneRow()).toBe(CARD.mobile)
    expect(takeOver(key)).toBeUndefined()
  })
})
