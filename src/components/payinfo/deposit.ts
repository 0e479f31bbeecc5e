import { ref } from 'vue'
import { getusermoney } from '@/api/memberapi'
import { setpublishpluralismcount } from '@/api/homeapi'
import { navigateTo, showModal, toast } from '@/host'
import { fenToYuan, toFen } from '@/utils/money'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** The five values of a part-time post that its deposit depends on; dates as year-month-day texts. */
export interface DepositPost {
  num: number | string
  price: number | string
  unit: string
  start_time: string
  end_time: string
}

export const SHORT_BALANCE_TEXT = '您选择线上支付，但是您账户可用余额不够本次需要支付金额'

/**
 * The deposit step of a part-time post settled online: reads the balance, asks the server for the
 * deposit, and either offers the top-up page or opens the payment-password sheet, whose accepted
 * password runs the follow-up: the request that moves the money. As the sheet's payment it answers
 * false for another try, or the step that follows the success text. Bind `showapply`, `money`,
 * `totalpay` and `paid` to the sheet.
 */
export function useDepositStep() {
  /** the available balance and the deposit, as the plain yuan numbers the sheet shows */
  const money = ref('0')
  const totalpay = ref('0')
  const showapply = ref(false)
  const lock = useSubmitLock()
  const running = lock.busy
  let followUp: (() => unknown) | null = null

  async function start(post: DepositPost, then: () => unknown): Promise<void> {
    if (lock.busy.value || showapply.value) return
    return lock.run(async () => {
      // a failure, reply or network, has been shown by the wrapper and the step stops
      const balance = await getusermoney.ok()
      if (!balance) return
      const have = toFen(balance.data?.money)
      if (have == null) {
        toast('余额读取失败')
        return
      }
      const count = await setpublishpluralismcount.ok({
        online: 1,
        num: post.num,
        price: post.price,
        unit: post.unit,
        start_time: post.start_time,
        end_time: post.end_time,
      })
      if (!count) return
      const need = toFen(count.data?.deposit)
      if (need == null) {
        toast('押金计算失败')
        return
      }
      money.value = fenToYuan(have, 'plain')
      totalpay.value = fenToYuan(need, 'plain')
      if (need - have > 0) {
        const answer = await showModal({ title: '提示', content: SHORT_BALANCE_TEXT, confirmText: '去充值' })
        if (answer.confirm) void navigateTo('/pages/mine/recharge')
        return
      }
      followUp = then
      showapply.value = true
    })
  }

  /** The sheet's payment: the caller's follow-up, until one try of it goes through. */
  async function paid(): Promise<unknown> {
    const run = followUp
    if (!run) return false
    const result = await run()
    if (result !== false) followUp = null
    return result
  }

  return { money, totalpay, showapply, running, start, paid }
}
