import { getinvitecheckinfo } from '@/api/inviteapi'
import { showToast } from '@/host'
import type { ReferrerCode } from './useTabOverlays'

/** The action character of an invite code. */
export const INVITE_ACTION = '5'

export interface InviteScanOptions {
  /** the icon of the "您已绑定邀请人" toast: the home tab and the category page show the success icon */
  boundIcon?: 'none' | 'success'
}

/**
 * The scanner callback for invite codes: asks the server whether a referrer is bound yet and then
 * offers the bind-referrer popup with the code (`offer`), or shows "您已绑定邀请人".
 */
export function useInviteScan(offer: (code: ReferrerCode) => void, opts: InviteScanOptions = {}) {
  const icon = opts.boundIcon ?? 'none'
  async function onInvite(code: ReferrerCode) {
    if (String(code?.t) !== INVITE_ACTION) return
    const res = await getinvitecheckinfo.ok()
    if (!res) return
    if (Number(res.data?.referee) === 0) offer(code)
    else showToast({ title: '您已绑定邀请人', icon })
  }
  return { onInvite }
}
