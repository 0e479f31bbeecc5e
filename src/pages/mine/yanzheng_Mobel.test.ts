/*
 * Drives the cancellation code page through a greyed button, a wrong code, the right code and an
 * account with no phone, checking the recorded server calls, the toast and the page on top of the
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { db } from '@mock/db'
import { openForm } from '../../../test/signInPages'
import { recordCalls } from '../../../test/security'
import { signIn } from '../../../test/session'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/yanzheng_Mobel'),
)

/**
 * recordCalls starts after the form has opened, so an empty list means that the steps under test
 * sent nothing, whatever the opening itself sent.
 */
async function open(uid: number) {
  signIn(uid)
  const p = await openForm('/pages/mine/yanzheng_Mobel?id=1')
  const greyed = () => p.root().querySelector('.code-submit')!.classList.contains('off')
  return { ...p, calls: recordCalls(), greyed, confirm: () => p.tapText('确定') }
}

describe('cancellation code page', () => {
  // The tried lengths 0, 3 and 5 lie around the four digits the page asks for.
  it.each(['', '123', '12345'])('"%s" leaves "确定" greyed and without effect', async (code) => {
    const p = await open(1002)
    await p.fill('code', code)
    expect(p.greyed()).toBe(true)
    await p.confirm()
    expect(p.calls.calls).toEqual([])
  })

  it('sends the code to the bound number (masked on the page) and goes on after the server verified it', async () => {
    const p = await open(1002)
    expect(p.text('.code-lead')).toBe('发送验证码至：1380****002')
    await p.code()
    expect(p.calls.to('/get/phone/captcha.json')).toEqual([{ phone: '13800000002', len: 4 }])
    // Overwrites the code held for this number so that the test knows the right one; done after
    // the request, so a code stored by the request can't replace it.
    db.codes['13800000002'] = '5678'
    await p.fill('code', '1111')
    await p.confirm()
    expect(p.app.feedback.toast?.title).toBe('验证码错误')
    expect(stack.top?.path).toBe('pages/mine/yanzheng_Mobel')
    await p.fill('code', '5678')
    expect(p.greyed()).toBe(false)
    await p.confirm()
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/cancellation_step4'))
  })

  it('an account without a bound phone cannot pass: the code button answers "请输入正确手机号"', async () => {
    const p = await open(1003)
    expect(p.text('.code-lead')).toBe('发送验证码至：')
    await p.code()
    expect(p.app.feedback.toast?.title).toBe('请输入正确手机号')
    expect(p.calls.calls).toEqual([])
  })
})
