// WeChat Pay: the phone's payment facility takes the order data that the server made and signed,
// lets the user confirm in WeChat and reports success, cancellation or failure. In a browser a
// confirm sheet of our own stands in for WeChat; the client never signs or checks anything itself.
import { createApp, h } from 'vue'
import type { PayConfig, PaymentOutcome } from './wxpay/types'

export type { PayConfig, PaymentOutcome }

export const PAY_CONFIG_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

export interface PaymentRequest {
  provider: 'wxpay'
  /** the order data: one JSON object text, or the fields themselves */
  orderInfo: string | Record<string, unknown>
  signType?: string
  paySign?: string
  appid?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
}

export type PaymentResult =
  | { ok: true; provider: 'wxpay'; channel: { id: 'wxpay'; description: string; serviceReady: 0 | 1 } }
  | { ok: false; cancelled: boolean; errMsg: string }

export interface WxPay {
  requestPayment(req: PaymentRequest): Promise<PaymentResult>
}

/** What the payment channel tells the merchant's server once a payment has ended. */
export interface PaymentNotice {
  prepayid: string
  outcome: PaymentOutcome
}

const noticeListeners = new Set<(n: PaymentNotice) => void>()

/** The channel's notice to the merchant's server (the server double listens here). */
export function onPaymentNotice(listener: (n: PaymentNotice) => void): () => void {
  noticeListeners.add(listener)
  return () => noticeListeners.delete(listener)
}

/** The order fields of a request, or null when the order data is malformed. */
export function orderOf(info: PaymentRequest['orderInfo']): PayConfig | null {
  let o: unknown = info
  if (typeof info === 'string') {
    try {
      o = JSON.parse(info)
    } catch {
      return null
    }
  }
  if (!o || typeof o !== 'object' || Array.isArray(o)) return null
  const r = o as Record<string, unknown>
  for (const k of PAY_CONFIG_FIELDS) {
    const v = r[k]
    if (typeof v !== 'string' && typeof v !== 'number') return null
    if (k === 'prepayid' && String(v) === '') return null
  }
  return r as unknown as PayConfig
}

const result = (outcome: PaymentOutcome): PaymentResult =>
  outcome === 'success'
    ? { ok: true, provider: 'wxpay', channel: { id: 'wxpay', description: '微信', serviceReady: 1 } }
    : { ok: false, cancelled: outcome === 'cancel', errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }

let open: ((o: PaymentOutcome) => void) | null = null
const queued: PaymentOutcome[] = []
const requests: PaymentRequest[] = []

function confirmSheet(order: PayConfig): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    void import('./wxpay/WxPaySheet.vue').then(
      ({ default: Sheet }) => {
        let done = false
        const app = createApp({ render: () => h(Sheet, { order, onDone: (o: PaymentOutcome) => finish(o) }) })
        const finish = (o: PaymentOutcome) => {
          if (done) return
          done = true
          open = null
          app.unmount()
          host.remove()
          resolve(o)
        }
        open = finish
        app.mount(host)
      },
      () => {
        host.remove()
        resolve('fail')
      },
    )
  })
}

export const wxpay: WxPay = {
  async requestPayment(req) {
    requests.push(req)
    const order = req?.provider === 'wxpay' ? orderOf(req.orderInfo) : null
    if (!order) return { ok: false, cancelled: false, errMsg: 'requestPayment:fail invalid order' }
    if (open) return { ok: false, cancelled: false, errMsg: 'requestPayment:fail busy' }
    const outcome = queued.shift() ?? (await confirmSheet(order))
    for (const l of noticeListeners) l({ prepayid: String(order.prepayid), outcome })
    return result(outcome)
  },
}

/** Test controls: the next outcomes without a sheet, the open sheet's answer, the requests made. */
export const wxpayTest = {
  queue(...outcomes: PaymentOutcome[]) {
    queued.push(...outcomes)
  },
  answer(outcome: PaymentOutcome) {
    open?.(outcome)
  },
  get open() {
    return open !== null
  },
  get requests(): readonly PaymentRequest[] {
    return requests
  },
  reset() {
    open?.('cancel')
    queued.length = 0
    requests.length = 0
  },
}
