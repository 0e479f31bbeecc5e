// What the account-security pages share: the session's member record, its refresh after a change,
// the code button of the binding pages.
import { toast } from '@/host'
import { useCodeButton, type CodeTarget } from '@/composables/useCodeButton'
import { isEmail, isMobile } from '@/utils/rules'
import { useStore } from '@/store'
import type { Member } from '@/api/records'

/** The session's member record; an empty one without a session. */
export function storedUser(): Member {
  return useStore().member
}

/**
 * Asks the server for the member record and, on status 0, keeps it as the session's (with the
 * session's `uid` when the record brings none). True when the record was replaced.
 */
export async function refreshUserInfo(): Promise<boolean> {
  return (await useStore().refreshMember()) !== null
}

/** Shows a refusal's message once more, after the request wrapper's toast. */
export function repeatInfo(res: unknown): void {
  const info = (res as { info?: unknown } | null)?.info
  if (typeof info === 'string' && info !== '') toast(info)
}

const SENT = '发送成功'
const tickAgain = (n: number) => `${n}s后重新获取`

/**
 * The code button of the binding pages: the page's rule on the number or address first (its
 * message also during the count-down) unless `checked` is false, then a code of `len` digits
 * (four unless given); the count-down only after status 0.
 */
export function useBindingCode(kind: CodeTarget['kind'], to: () => string, opts: { len?: number; checked?: boolean } = {}) {
  const valid = kind === 'phone' ? '请输入正确手机号' : '请输入正确邮箱'
  const checked = opts.checked ?? true
  return useCodeButton({
    len: opts.len ?? 4,
    startOn: 'success',
    sentToast: () => SENT,
    tickText: tickAgain,
    checkWhileLocked: checked,
    target: () => {
      const value = to()
      if (!checked || (kind === 'phone' ? isMobile(value) : isEmail(value))) return { kind, to: value }
      toast(valid)
      return null
    },
  })
}
