/*
 * Drives the verification-code button through taps, server replies and a simulated clock, checking
 * what is sent, shown and locked. The first group runs option sets against accepted and refused
 * replies; the second covers repeated taps, pre-checks, failures and disposal. Buttons live in an
 * effect scope, so a test can end their owner by stopping it. Only intervals are faked, so replies
 * arrive in real time while the count-down moves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { feedback, resetHost } from '@/host'
import { answerPosts, ok, refused } from '../../test/signInPages'
import { useCodeButton, type CodeButtonOptions, type CodeTarget } from './useCodeButton'

const phone: CodeTarget = { kind: 'phone', to: '13800138000' }
const email: CodeTarget = { kind: 'email', to: 'a@b.cn' }

/**
 * The zero timeout lets a full turn of the event loop pass between the two flushes, so work queued
 * outside promises can run too. It works because `setTimeout` is left real.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

/**
 * `useCodeButton` registers `onScopeDispose`, which needs an active scope; the returned `scope`
 * lets a test trigger that clean-up.
 */
function make(opts: CodeButtonOptions) {
  const scope = effectScope()
  const button = scope.run(() => useCodeButton(opts))!
  return { button, scope }
}

beforeEach(() => {
  resetHost()
  // Faking `setTimeout` as well would leave `settle` waiting for ever. It also means
  // `vi.getTimerCount()` counts intervals alone, here the count-down.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('code button variants', () => {
  const signIn = { len: 4, startOn: 'reply' as const }
  const binding = { len: 6, startOn: 'success' as const, sentToast: () => '发送成功', tickText: (n: number) => `${n}s后重新获取` }
  const phoneCode = { len: 4, startOn: 'reply' as const, sentToast: () => null, idleText: '发送', tickText: (n: number) => `已发送(${n})` }

  it.each([
    // name, options, target, reply, path and body sent, counts down, toast, texts at rest / first tick / last tick
    [
      'sign-in page, phone, sent',
      signIn,
      phone,
      ok(null, '发送成功'),
      '/get/phone/captcha.json',
      { phone: '13800138000', len: 4 },
      true,
      '发送成功',
      ['获取验证码', '59s', '1s'],
    ],
    [
      'sign-in page, e-mail, refused',
      signIn,
      email,
      refused('发送太频繁'),
      '/get/email/captcha.json',
      { email: 'a@b.cn', len: 4 },
      true,
      '发送太频繁',
      ['获取验证码', '59s', '1s'],
    ],
    [
      'binding page, sent',
      binding,
      phone,
      ok(null, 'ok'),
      '/get/phone/captcha.json',
      { phone: '13800138000', len: 6 },
      true,
      '发送成功',
      ['获取验证码', '59s后重新获取', '1s后重新获取'],
    ],
    [
      'binding page, refused',
      binding,
      phone,
      refused('手机号有误'),
      '/get/phone/captcha.json',
      { phone: '13800138000', len: 6 },
      false,
      '手机号有误',
      ['获取验证码'],
    ],
    [
      'phone-code page, refused',
      phoneCode,
      phone,
      refused('稍后再试'),
      '/get/phone/captcha.json',
      { phone: '13800138000', len: 4 },
      true,
      '稍后再试',
      ['发送', '已发送(59)', '已发送(1)'],
    ],
  ] as const)('%s', async (_name, variant, target, reply, path, body, counts, toastText, texts) => {
    const srv = answerPosts({ [path]: reply })
    const { button } = make({ ...variant, target: () => target })
    expect(button.text.value).toBe(texts[0])
    await button.tap()
    expect(srv.sent.map((s) => [s.path, s.body])).toEqual([[path, body]])
    // The button's own toast does not account for every title: on a refusal the binding variant
    // returns before `sentToast`, and the phone-code variant gets null from it. There the title
    // comes from the request layer.
    expect(feedback.toast?.title).toBe(toastText)
    // the text stays at rest until the first tick
    expect(button.text.value).toBe(texts[0])
    expect(button.locked.value).toBe(counts)
    vi.advanceTimersByTime(1000)
    if (!counts) {
      expect(vi.getTimerCount()).toBe(0)
      expect(button.text.value).toBe(texts[0])
      return
    }
    expect([button.text.value, button.counting.value]).toEqual([texts[1], true])
    // One tick has passed already, so 58 more make 59 and leave 60 - 59 = 1 second. The 60th tick
    // reaches 0 and restores the idle text instead of showing a zero.
    vi.advanceTimersByTime(58_000)
    expect(button.text.value).toBe(texts[2])
    vi.advanceTimersByTime(1000)
    expect([button.text.value, button.counting.value, button.locked.value]).toEqual([texts[0], false, false])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('code button lock', () => {
  it('a double tap before the reply sends one request', async () => {
    let release!: () => void
    const sent: unknown[] = []
    server.use(
      http.post('*/get/phone/captcha.json', async ({ request }) => {
        sent.push(await request.json())
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json(ok())
      }),
    )
    const { button } = make({ len: 4, startOn: 'reply', target: () => phone })
    const first = button.tap()
    // The handler must have been entered before `release` is called, because it assigns `release`
    // only after reading the body.
    await settle()
    await button.tap()
    await button.tap()
    expect(button.locked.value).toBe(true)
    release()
    await first
    expect(sent).toHaveLength(1)
  })

  it('taps during the count-down send nothing and do not restart it', async () => {
    const srv = answerPosts({ '/get/phone/captcha.json': ok() })
    const { button } = make({ len: 4, startOn: 'reply', target: () => phone })
    await button.tap()
    vi.advanceTimersByTime(10_000)
    await button.tap()
    await settle()
    // Ten ticks leave 60 - 10 = 50. A restart by the second tap would put the full 60 seconds
    // back, and the 50 seconds advanced next would not reach the end.
    expect(button.text.value).toBe('50s')
    vi.advanceTimersByTime(50_000)
    expect(button.text.value).toBe('获取验证码')
    expect(srv.sent).toHaveLength(1)
    await button.tap()
    expect(srv.sent).toHaveLength(2)
  })

  it('a refused pre-check sends nothing and leaves the button free', async () => {
    const srv = answerPosts({ '/get/phone/captcha.json': ok() })
    const target = vi.fn(() => null)
    const { button } = make({ len: 4, startOn: 'reply', target })
    await button.tap()
    expect(target).toHaveBeenCalledTimes(1)
    expect(srv.sent).toHaveLength(0)
    expect(button.locked.value).toBe(false)
  })

  it('runs the pre-check during the count-down only where asked', async () => {
    answerPosts({ '/get/phone/captcha.json': ok() })
    const target = vi.fn(() => phone)
    const { button } = make({ len: 4, startOn: 'reply', target, checkWhileLocked: true })
    await button.tap()
    await button.tap()
    // The second tap gets as far as `target` and then stops at the lock, so the check runs twice
    // though no second request goes out.
    expect(target).toHaveBeenCalledTimes(2)
  })

  it('a network failure frees the button without a count-down', async () => {
    server.use(http.post('*/get/phone/captcha.json', () => HttpResponse.error()))
    const { button } = make({ len: 4, startOn: 'reply', target: () => phone })
    await button.tap()
    expect(button.locked.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(feedback.toast?.title).toBe('调用失败')
  })

  it('stops counting when its owner goes away, also with a reply still on its way', async () => {
    answerPosts({ '/get/phone/captcha.json': ok() })
    const a = make({ len: 4, startOn: 'reply', target: () => phone })
    await a.button.tap()
    expect(vi.getTimerCount()).toBe(1)
    a.scope.stop()
    expect(vi.getTimerCount()).toBe(0)

    const b = make({ len: 4, startOn: 'reply', target: () => phone })
    // `tap` is left waiting for its reply while the scope stops. The `stopped` flag then makes it
    // return before `start`, so no interval is created that nobody would clear.
    const pending = b.button.tap()
    b.scope.stop()
    await pending
    expect(vi.getTimerCount()).toBe(0)
  })
})
