import { computed, ref } from 'vue'
import { getusermoney } from '@/api/memberapi'
import { setpublishpluralismcount } from '@/api/homeapi'
import { navigateTo, showModal, toast, type ModalOptions } from '@/host'
import { fenToYuan, toFen } from '@/utils/money'
import { useSubmitLock } from '@/composables/useSubmitLock'
import type { PayMode, PayModeEntry } from '@/components/pay/modes'

export const RECHARGE_URL = '/pages/mine/recharge'

export const SHORT_BALANCE_TEXT = '您选择线上支付，但是您账户可用余额不够本次需要支付金额'

/** The spendable balance as the server sent it. */
export interface Balance {
  /** the value as it came */
  money: unknown
  /** in fen; null when it is no amount */
  fen: number | null
  /** the reply carried the field */
  known: boolean
}

/** Reads the spendable balance; null when no reply came (the wrapper has shown the failure). */
export async function readBalance(): Promise<Balance | null> {
  const res = await getusermoney.ok()
  if (!res) return null
  const data = getusermoney.record(res.data)
  const known = !!data && 'money' in data
  const money = known ? data.money : undefined
  return { money, fen: toFen(money), known }
}

/** The top-up offer: the page's own dialog, whose confirm opens the top-up page. */
export async function offerTopUp(dialog: ModalOptions): Promise<void> {
  const { confirm } = await showModal(dialog)
  if (confirm) void navigateTo(RECHARGE_URL)
}

/** The five values of a part-time post that its deposit depends on; dates as year-month-day texts. */
export interface DepositPost {
  num: number | string
  price: number | string
  unit: string
  start_time: string
  end_time: string
}

/** What the payment-password sheet does around a payment; each is the sheet's setting of that name. */
export interface PaymentSettings {
  /** toast once the money moved; '' for none (the page says its own) */
  successText?: string
  /** false: the sheet stays open, locked, after the payment went through */
  closeOnSuccess?: boolean
  /** what a refused try does with the typed digits */
  refusal?: 'clear' | 'keep'
  title?: string
  label?: string
  position?: 'center' | 'top'
  balanceFormat?: 'plain' | 'money'
}

/**
 * A payment from the balance: the page's check before it (one at a time, `run`), the balance, the
 * top-up offer, the payment-password sheet and the request that moves the money once the password
 * is accepted. Bind the sheet as `<payinfo v-model:show="p.show.value" v-bind="p.sheet.value" />`.
 * With the pay sheets (item, mode chooser) it also holds the chosen mode and their popups.
 */
export function usePayment(settings: PaymentSettings = {}) {
  const lock = useSubmitLock()
  const show = ref(false)
  const amount = ref('')
  const balance = ref('')
  let payStep: (() => unknown) | null = null

  /** Opens the sheet for `sum` out of `available`; `pay` moves the money (false: refused, another try). */
  function open(sum: string, available: string, pay: () => unknown) {
    amount.value = sum
    balance.value = available
    payStep = pay
    show.value = true
  }

  /** The sheet's payment: the page's request, until one try of it goes through. */
  async function paid(): Promise<unknown> {
    const run = payStep
    if (!run) return false
    const result = await run()
    if (result !== false) payStep = null
    return result
  }

  // the settings given; the sheet's defaults stand for the others
  const given = Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined)) as PaymentSettings
  const sheet = computed(() => ({ ...given, amount: amount.value, balance: balance.value, paid }))

  /**
   * The deposit of a part-time post settled online: the balance, the server's deposit, then the
   * top-up offer or the sheet, whose accepted password runs `then` (the request that moves the money).
   */
  async function payDeposit(post: DepositPost, then: () => unknown): Promise<void> {
    if (lock.busy.value || show.value) return
    await lock.run(async () => {
      // a failure, reply or network, has been shown by the wrapper and the step stops
      const wallet = await readBalance()
      if (!wallet) return
      const have = wallet.fen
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
      if (need - have > 0) {
        await offerTopUp({ title: '提示', content: SHORT_BALANCE_TEXT, confirmText: '去充值' })
        return
      }
      open(fenToYuan(need, 'plain'), fenToYuan(have, 'plain'), then)
    })
  }

  // the pay sheets: the item sheet's mode row leads to the chooser, whose choice reopens the item sheet
  const mode = ref<PayMode>(1)
  const showPay = ref(false)
  const showMode = ref(false)

  function onHidePayment() {
    showPay.value = false
    showMode.value = true
  }

  function onSetTabPay(entry: PayModeEntry) {
    showMode.value = false
    mode.value = entry.status
    showPay.value = true
  }

  return {
    lock,
    /** the page's check before the sheet is running */
    busy: lock.busy,
    run: lock.run,
    show,
    amount,
    balance,
    sheet,
    open,
    paid,
    payDeposit,
    readBalance,
    offerTopUp,
    mode,
    showPay,
    showMode,
    onHidePayment,
    onSetTabPay,
  }
}

export type Payment = ReturnType<typeof usePayment>
