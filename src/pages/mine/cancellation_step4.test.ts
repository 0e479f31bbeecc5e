/*
 * Checks the last cancellation page in two situations: a refusal by the server, and an entry
 * without the preceding code check. stepUrl builds the address that the page accepts; any other
 * address sends the visitor to the first notice.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { memberById } from '@mock/db'
import { openForm } from '../../../test/signInPages'
import { signIn } from '../../../test/session'
import { stepUrl } from '@/utils/steps'

// the pages these steps lead to are stand-ins: this tests where each step leads
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) => path === 'pages/mine/cancellation_step4'),
)

describe('cancellation confirmation', () => {
  it('a refusal shows the server message and keeps the account and the stored data', async () => {
    // The token is kept so the check after the refusal can prove that the same session is still
    // stored.
    const { token } = signIn(1001)
    setStorageSync('checkcity', { id: 610100 })
    const p = await openForm(stepUrl('closeAccount'))
    expect(p.text('.notice-heading')).toBe('确定要注销该账号吗?')
    expect(p.text('.final-account')).toBe('当前账户 1380****001')
    expect(p.text('.final-note')).toBe('账户注销后不可恢复')
    await p.tapText('注销账号')
    expect(p.app.feedback.toast?.title).toBe('账户中还有余额或保证金，暂不能注销')
    expect([getStorageSync('token'), getStorageSync('checkcity')]).toEqual([token, { id: 610100 }])
    expect(memberById(1001)).toBeDefined()
    expect(stack.top?.path).toBe('pages/mine/cancellation_step4')
  })
})

describe('cancellation confirmation opened without the code of the bound phone', () => {
  // One address has no pass and the other an invented one; both count as not having passed the
  // code check.
  it.each(['/pages/mine/cancellation_step4', '/pages/mine/cancellation_step4?pass=0123456789abcdef'])(
    '%s: the first notice opens in its place and nothing is sent',
    async (url) => {
      signIn(1002)
      const p = await openForm(url)
      // Comparing the whole stack shows that the notice replaced the confirmation page; a notice
      // opened on top would give two entries.
      expect(stack.pages.map((x) => x.url)).toEqual(['/pages/mine/cancellation'])
      expect(p.root().querySelector('.final-account')).toBeNull()
      expect(memberById(1002)).toBeDefined()
    },
  )
})
