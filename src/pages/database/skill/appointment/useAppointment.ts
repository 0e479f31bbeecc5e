import { computed, reactive, ref } from 'vue'
import { onLoad, onReady, showToast, toast } from '@/host'
import { getskilloption, setrelationapplyskill, setrelationcheckapplyskill, type SkillOption } from '@/api/findapi'
import { isRecord, statusOf } from '@/utils/envelope'
import { formdate } from '@/utils/formdate'
import { positiveId } from '@/utils/ids'
import { imagesOf } from '@/utils/image'
import { fenToYuan, mulFen, toFen } from '@/utils/money'
import { textOf } from '@/utils/text'
import { bookableRange } from './booking'
import { usePayment } from '@/composables/usePayment'

// Booking one service item out of the wallet balance: quantity, day and remark, the server's check,
// the payment password, then the booking. Amounts are counted in fen; a booking is sent once.
export function useAppointment() {
  const option = ref<SkillOption | null>(null)
  const formdata = reactive({ pid: 0, oid: 0, num: 1, sn: '', coupon: 0, total_price: '', applyline: '', remark: '' })
  const numText = ref('1')
  const showCalendar = ref(false)
  const consent = ref(true)
  const booked = ref(false)
  const range = ref(bookableRange(new Date()))
  // the page says its own text after the booking and closes the sheet itself
  const payment = usePayment({ successText: '', closeOnSuccess: false })
  const checking = payment.busy

  const pics = computed(() => imagesOf(option.value?.pics))
  const head = computed(() => {
    const o = option.value
    return { title: textOf(o?.title), price: o ? `${textOf(o.price)}/${textOf(o.unit)}` : '', otitle: textOf(o?.otitle) }
  })
  const priceFen = computed(() => toFen(textOf(option.value?.price).trim()))

  onLoad(async (query) => {
    const id = positiveId(query.id)
    if (!id) {
      toast('该服务不存在')
      return
    }
    const res = await getskilloption.ok({ id })
    const o = getskilloption.record(res?.data)?.data
    if (!isRecord(o)) return
    if (toFen(textOf(o.price).trim()) == null) {
      toast('该服务价格有误，暂不能预约')
      return
    }
    option.value = o
    formdata.pid = Number(textOf(o.pid)) || 0
    formdata.oid = Number(textOf(o.oid)) || 0
    formdata.sn = textOf(o.sn)
    recompute()
  })
  onReady(() => (range.value = bookableRange(new Date())))

  function recompute() {
    const fen = priceFen.value
    if (fen == null) return
    formdata.total_price = fenToYuan(mulFen(fen, formdata.num), 'plain')
  }

  function setNum(n: number) {
    formdata.num = n
    numText.value = String(n)
    recompute()
  }

  function minus() {
    if (formdata.num > 1) setNum(formdata.num - 1)
    else toast('数量不能小于1')
  }

  function plus() {
    setNum(formdata.num + 1)
  }

  /** A typed quantity counts at once when it is a whole number of at least 1; leaving the field puts the counted one back. */
  function typed(v: string) {
    numText.value = v
    if (/^[1-9]\d*$/.test(v.trim()) && Number(v) <= Number.MAX_SAFE_INTEGER / 1e6) setNum(Number(v))
  }

  function chooseDay(d: Date) {
    formdata.applyline = formdate(d)
    showCalendar.value = false
  }

  const ready = computed(() => !!option.value && formdata.sn !== '' && formdata.total_price !== '')

  async function pay() {
    if (!ready.value || booked.value) return
    if (formdata.applyline === '') {
      toast('请选择日期')
      return
    }
    if (!consent.value) {
      toast('请先阅读并同意《隐私协议》')
      return
    }
    await payment.run(async () => {
      const res = await setrelationcheckapplyskill.reply({ ...formdata })
      if (!res) return
      if (statusOf(res) !== 0) {
        if (res.data?.error_key === 'less_blance')
          await payment.offerTopUp({ title: '提示', content: textOf(res.info), confirmText: '充值', cancelText: '取消' })
        return
      }
      const wallet = await payment.readBalance()
      if (!wallet) return
      payment.open(formdata.total_price, wallet.fen == null ? textOf(wallet.money) : fenToYuan(wallet.fen, 'plain'), book)
    })
  }

  /** The booking once the sheet has accepted the password; false lets the sheet take another try. */
  async function book() {
    if (booked.value) return true
    const res = await setrelationapplyskill.ok({ ...formdata })
    if (!res) return false
    booked.value = true
    payment.show.value = false
    showToast({ title: '预约成功', icon: 'success' })
    return true
  }

  const actions = { minus, plus, typed, chooseDay, pay }
  return { option, formdata, numText, showCalendar, consent, booked, range, payment, checking, pics, head, ready, ...actions }
}
