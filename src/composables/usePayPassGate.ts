import { gethaspaypass } from '@/api/memberapi'
import { navigateTo, showModal } from '@/host'
import { isOk } from '@/utils/envelope'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** Where a user without a payment password sets one, after a phone check. */
export const SET_PAYPASS_URL = '/pages/mine/verificationPhone?types=2'

export interface PayPassGateOptions {
  /** runs when the reply is in, before the password is looked at; false stops there */
  onReply?: () => boolean
  /** the dialog text for a user without a payment password */
  content?: string
}

/**
 * The payment-password gate: asks the server whether a payment password is set, then goes on, or offers
 * "去设置" in the host's dialog. One check at a time: taps while it runs are ignored.
 */
export function usePayPassGate() {
  const lock = useSubmitLock()

  return async function requirePayPass(onHas: () => void, opts: PayPassGateOptions = {}): Promise<void> {
    return lock.run(async () => {
      const res = await gethaspaypass.reply()
      if (!res) return // the wrapper has shown "调用失败"
      if (opts.onReply && !opts.onReply()) return
      if (!isOk(res)) return
      if (Number(res.data?.has) === 1) {
        onHas()
        return
      }
      const { confirm } = await showModal({
        title: '提示',
        content: opts.content ?? '您尚未设置支付密码, 请先设置支付密码',
        cancelText: '关闭',
        confirmText: '去设置',
      })
      if (confirm) void navigateTo(SET_PAYPASS_URL)
    })
  }
}
