// Paying an order from the balance or by WeChat Pay.

import type { PayConfig } from '@/bridge/wxpay'
import { post } from './define'

/** The reply that starts a WeChat Pay payment: the order data the server made and signed. */
export interface WxPayOrder {
  payConfig?: Partial<PayConfig>
}

/** pays an order from the balance */
export const paymentbalancepay = post<null>('/payment/balance/pay.json')
/** starts paying an order by WeChat Pay */
export const paymentwxpay = post<WxPayOrder>('/payment/wx/pay.json')
