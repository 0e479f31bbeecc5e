/*
 * Holds the state of one invoice application and takes it from loading to the paid fee. Loading
 * fills the orders and sums from an id in the address or from the stored hand-over, while titles
 * and balance arrive on their own. submitapply checks the form and opens the pay sheet. From there
 * the fee goes through the password dialog and applyByBalance, or through applyByWechat, and done
 * locks the form and leaves for the success page.
 */
import { computed, ref } from 'vue'
import { getinvoicegaingroundlist, getrelationlistinfo, setinvoiceform, type InvoiceOrder, type InvoiceTitle } from '@/api/memberapi'
import { $off, $on, navigateTo, onHide, onLoad, onUnload, showToast, toast } from '@/host'
import { toFen } from '@/utils/money'
import { isEmail } from '@/utils/rules'
import { textOf } from '@/utils/text'
import type { PayOrder } from '@/components/pay/modes'
import { usePayment } from '@/composables/usePayment'
import { readKey, removeKey } from '@/store/keys'
import { INVOICE_ORDERS_KEY } from '@/utils/invoiceOrders'
import { isRecord, records, type Maybe } from '@/utils/envelope'
import { faceValueOf, feeOf, invoicingView } from './view'

const SUCCESS_URL = '/pages/successPages/index?istype=1'

/** The invoice application: the orders, the fee, the chosen title, the e-mail and the fee's payment. */
export function useInvoicing() {
  const list = ref<InvoiceOrder[]>([])
  // Both sums stay exactly as they arrived, and the same values are posted later. They are turned
  // into fen only for checks and for the face value.
  const money = ref<unknown>('')
  const taxpay = ref<unknown>('')
  const headers = ref<InvoiceTitle[]>([])
  const header = ref<InvoiceTitle | null>(null)
  const balance = ref<unknown>('')
  // Stays false until a known balance has come, so an empty balance is not mistaken for an amount.
  const balanceArrived = ref(false)
  const email = ref('')
  const showTitles = ref(false)
  // the page says "支付成功" itself, then leaves for the success page
  const payment = usePayment({ successText: '', closeOnSuccess: false })
  const { showPay, showMode, show: showPass } = payment
  /** a successful application locks the page's submit */
  const applied = ref(false)

  const faceValue = computed(() => faceValueOf(money.value, taxpay.value))
  const view = computed(() => invoicingView(list.value, header.value, headers.value))
  // The texts are read at the moment of the call, so a balance that arrives after loading is still
  // the one shown.
  const openFeePassword = () => payment.open(textOf(taxpay.value), textOf(balance.value), applyByBalance)
  const fee = computed<PayOrder>(() => ({ id: '', title: '服务费用', price: textOf(taxpay.value), type: 'invoice' }))

  // Payloads that are not records are ignored. The chosen title is a copy, so changing it leaves
  // the entry in the list as it was.
  function onTitleSaved(saved: unknown) {
    if (!isRecord(saved)) return
    header.value = { ...saved }
    headers.value = [...headers.value, saved]
  }

  onLoad((query) => {
    const id = textOf(query.id)
    if (id) {
      void getrelationlistinfo.ok({ id }).then((res) => {
        const data: { list?: unknown } | null | undefined = res?.data
        const rec = isRecord(data) ? data.list : null
        // A reply without a usable row leaves the list empty, and submitapply then asks for
        // orders.
        if (!isRecord(rec)) return
        const row: InvoiceOrder = rec
        list.value = [row]
        money.value = row.total_price
        taxpay.value = feeOf(row.total_price)
      })
    }
    void getinvoicegaingroundlist.ok({ page: 0, pageLength: 1000000000 }).then((res) => {
      if (Array.isArray(res?.data)) headers.value = getinvoicegaingroundlist.rows(res.data)
    })
    void payment.readBalance().then((wallet) => {
      if (!wallet?.known) return
      balance.value = wallet.money
      balanceArrived.value = true
    })
    $on('invoicedata', onTitleSaved)
    if (!id) {
      // Read and removed in one go, so the hand-over serves a single opening. With an id in the
      // address it is neither read nor removed.
      const aobj: { list?: unknown; money?: unknown; taxpay?: unknown } | undefined = readKey(INVOICE_ORDERS_KEY)
      removeKey(INVOICE_ORDERS_KEY)
      if (isRecord(aobj)) {
        list.value = records(aobj.list as Maybe<InvoiceOrder[]>)
        money.value = aobj.money
        taxpay.value = aobj.taxpay
      }
    }
  })

  onHide(() => {
    showTitles.value = false
    showPay.value = false
    showMode.value = false
  })

  // Needs the same function reference that onLoad registered; a new arrow function would leave the
  // listener in place.
  onUnload(() => $off('invoicedata', onTitleSaved))

  function chooseTitle(t: InvoiceTitle) {
    header.value = { ...t }
    showTitles.value = false
  }

  // The order of the checks decides which message appears when several things are missing. Sums of
  // zero pass; unreadable or negative ones do not.
  function submitapply() {
    if (applied.value) return
    if (!list.value.length) return toast('请选择订单')
    if (!header.value || header.value.id == null || textOf(header.value.id) === '') return toast('请选择发票信息')
    if (!isEmail(email.value)) return toast('请填写邮箱')
    // an order reply without an amount charges nothing
    const total = toFen(money.value)
    const service = toFen(taxpay.value)
    if (total == null || total < 0 || service == null || service < 0) return toast('开票金额有误，请重新选择订单')
    showPay.value = true
  }

  // Built anew for each attempt from the current state, so a retry sends a title or address
  // changed in between.
  const application = (payType: '1' | '2') => ({
    header_id: header.value?.id,
    pids: list.value.map((o) => textOf(o.pid)).join(','),
    relation_ids: list.value.map((o) => textOf(o.relation_ids)).join(','),
    total_price: money.value,
    service_price: taxpay.value,
    email: email.value,
    pay_type: payType,
  })

  function done() {
    // Set before leaving, so coming back to this page cannot submit the same orders again.
    applied.value = true
    showPass.value = false
    showPay.value = false
    showMode.value = false
    showTitles.value = false
    void navigateTo(SUCCESS_URL)
  }

  /** Runs once the payment password is right; false lets the user try again. */
  async function applyByBalance(): Promise<boolean> {
    // Nothing is closed on failure, which keeps the dialog open for another attempt.
    const res = await setinvoiceform.ok(application('1'))
    if (!res) return false // the wrapper has shown the failure
    showToast({ title: '支付成功', icon: 'success' })
    done()
    return true
  }

  /** the fee paid by WeChat: the application with its pay type */
  const applyByWechat = () => setinvoiceform(application('2'))

  const actions = { openFeePassword, chooseTitle, submitapply, applyByWechat, done }
  return { money, taxpay, header, balance, balanceArrived, email, showTitles, payment, faceValue, view, fee, ...actions }
}
