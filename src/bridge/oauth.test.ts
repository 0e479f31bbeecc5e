import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedback, resetHost } from '@/host'
import { settings } from '@/config'
import { getStorageSync } from './storage'
import { oauth, oauthTest } from './oauth'

const platform = settings.platform
beforeEach(() => {
  resetHost()
  oauthTest.reset()
})
afterEach(() => {
  settings.platform = platform
})

describe('outside sign-in stand-in', () => {
  it.each([
    ['android', ['weixin']],
    ['ios', ['weixin', 'apple']],
  ] as const)('on %s offers %j', async (os, providers) => {
    settings.platform = os
    expect(await oauth.getProvider()).toEqual(providers)
  })

  it("asks the user to confirm and gives this device's WeChat account, the same each time", async () => {
    const first = oauth.login('weixin')
    await vi.waitFor(() => expect(feedback.modal?.title).toBe('微信授权'))
    feedback.modal!.resolve({ confirm: true, cancel: false })
    const a = await first
    expect(a.ok).toBe(true)
    if (!a.ok) return
    expect(a.authResult.access_token).not.toBe('')
    // A generated WeChat id is 'o' plus 12 random bytes in hex, hence 24 digits.
    expect(a.authResult.openid).toMatch(/^o[0-9a-f]{24}$/)
    oauthTest.answer('weixin', 'confirm')
    const b = await oauth.login('weixin')
    // If the second login failed, the left side would be false and could not equal the id, so this
    // also proves success.
    expect(b.ok && b.authResult.openid).toBe(a.authResult.openid)
    expect(b.ok && b.authResult.access_token).not.toBe(a.authResult.access_token)
    expect(getStorageSync<Record<string, string>>('oauthAccounts')?.weixin).toBe(a.authResult.openid)
  })

  it.each([
    ['the user refuses', 'cancel', true],
    ['the provider fails', 'fail', false],
  ] as const)('%s: a failure outcome', async (_why, outcome, cancelled) => {
    oauthTest.answer('weixin', outcome)
    const r = await oauth.login('weixin')
    expect(r).toMatchObject({ ok: false, cancelled })
    expect(feedback.modal).toBeNull()
  })

  it('Apple: only on iOS, and the open id only after an Apple login', async () => {
    settings.platform = 'android'
    // Support is checked before consent, so this refusal uses up no queued answer and opens no
    // modal.
    expect(await oauth.login('apple')).toMatchObject({ ok: false, errMsg: 'login:fail provider not supported' })
    settings.platform = 'ios'
    expect(await oauth.getUserInfo('apple')).toMatchObject({ ok: false })
    oauthTest.useAccount('apple', 'apple.test-1')
    oauthTest.answer('apple', 'cancel', 'confirm')
    expect((await oauth.login('apple')).ok).toBe(false)
    expect((await oauth.login('apple')).ok).toBe(true)
    expect(await oauth.getUserInfo('apple')).toEqual({ ok: true, userInfo: { openId: 'apple.test-1' } })
    // Calls are recorded before any check, so the refused login and the early getUserInfo are
    // listed too.
    expect(oauthTest.calls.map((c) => `${c.provider}.${c.step}`)).toEqual([
      'apple.login',
      'apple.userInfo',
      'apple.login',
      'apple.login',
      'apple.userInfo',
    ])
  })
})
