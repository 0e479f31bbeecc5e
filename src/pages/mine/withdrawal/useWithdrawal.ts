import { computed, ref } from 'vue'
import { getbanklist, setwxpaychange, type BankCard } from '@/api/memberapi'
import { hideLoading, navigateTo, onLoad, onShow, onUnload, showLoading, showToast, toast } from '@/host'
import { isOk } from '@/utils/envelope'
import { fenToYuan, limitAmount, toFen } from '@/utils/money'
import { textOf } from '@/utils/text'
import { buildUrl } from '@/utils/url'
import { useStore } from '@/store'
import { usePayment } from '@/composables/usePayment'
import { compareYuan, withdrawalFigures } from './fee'

interface Channel {
  bank: string
  logo: string
  time: string
  card?: BankCard
}

const WECHAT: Channel = { bank: '微信', logo: '/static/images/mine/icon-weixin.png', time: '(2小时以内)' }
const CARD_TIME = '(1-3工作日)'

/** A withdrawal: the payout channel, the amount within the money available, the password sheet and the result. */
export function useWithdrawal() {
  const store = useStore()
  const available = ref('')
  const cards = ref<BankCard[]>([])
  const channel = ref<Channel | null>(null)
  /** the chosen row of the sheet: 'wx', a card's index, or none */
  const marked = ref<'wx' | number | null>(null)
  const amount = ref<string>('')
  const ready = ref(false)
  const sheetOpen = ref(false)
  // a sheet from the top with the fee rows; the page says the server's text and opens the result itself
  const payment = usePayment({
    title: '请输入支付密码',
    label: '提现',
    position: 'top',
    successText: '',
    closeOnSuccess: false,
  })
  const passKey = ref(0)
  const figures = ref<{ amount: string; fee: string } | null>(null)
  let resultTimer: ReturnType<typeof setTimeout> | undefined

  const hasAmount = computed(() => amount.value !== '')
  const cardRows = computed(() => cards.value.map((c, i) => ({ key: c.id ?? i, logo: textOf(c.logo), bank: textOf(c.bank) })))

  // asked at every show: after a withdrawal the money left is what the next one may take
  onShow(() => {
    void payment.readBalance().then((wallet) => {
      if (wallet?.known) available.value = textOf(wallet.money)
    })
  })

  onLoad(() => {
    void getbanklist.ok().then((res) => {
      if (Array.isArray(res?.data)) cards.value = getbanklist.rows(res.data)
    })
    const stored = store.member
    if (Number(stored?.isBindWx?.v) === 1) {
      channel.value = WECHAT
      marked.value = 'wx'
    }
  })

  onUnload(() => clearTimeout(resultTimer))

  function evaluate() {
    if (channel.value?.bank && hasAmount.value) ready.value = true
  }

  function chooseWechat() {
    marked.value = 'wx'
    channel.value = WECHAT
    sheetOpen.value = false
    evaluate()
  }

  function chooseCard(index: number) {
    const card = cards.value[index]
    marked.value = index
    channel.value = { bank: textOf(card?.bank), logo: textOf(card?.logo), time: CARD_TIME, card }
    sheetOpen.value = false
    evaluate()
  }

  function onAmountInput(e: Event) {
    const el = e.target as HTMLInputElement
    let next = limitAmount(el.value)
    if (next.length > 3 && compareYuan(next, '0.01') === -1) next = '0.01'
    if (available.value !== '' && compareYuan(next, available.value) === 1) next = available.value
    amount.value = next
    el.value = next
    evaluate()
  }

  function all() {
    amount.value = available.value
    if (compareYuan(available.value, 0) === 1) ready.value = true
  }

  function confirm() {
    if (!hasAmount.value) return
    const a = toFen(amount.value)
    const v = toFen(available.value)
    if (a == null || a <= 0 || v == null) {
      toast('请输入提现金额')
      return
    }
    const f = withdrawalFigures(a, v)
    figures.value = { amount: fenToYuan(f.amount), fee: fenToYuan(f.fee) }
    passKey.value++
    payment.open(figures.value.amount, available.value, withdraw)
  }

  /** Runs once the sheet has the right password; false lets the user try again. */
  async function withdraw(): Promise<boolean> {
    if (!figures.value) return false
    showLoading({ title: '', mask: true })
    const res = await setwxpaychange.reply({ money: Number(figures.value.amount) })
    // a network failure: the wrapper has shown "调用失败" and hidden the indicator
    if (!res) return false
    hideLoading()
    if (!isOk(res)) return false
    showToast({ title: textOf(res.info), icon: 'success' })
    // the figures are spent: a second withdrawal starts from a new amount and the money now left
    amount.value = ''
    ready.value = false
    const id = res.data?.id
    resultTimer = setTimeout(() => {
      payment.show.value = false
      figures.value = null
      void navigateTo(buildUrl('/pages/mine/withdrawal-result', { id }))
    }, 2000)
    return true
  }

  const actions = { chooseWechat, chooseCard, onAmountInput, all, confirm }
  return { available, channel, marked, amount, ready, sheetOpen, payment, passKey, figures, cardRows, ...actions }
}
