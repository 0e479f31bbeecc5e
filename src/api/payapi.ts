// Paying an order from the balance or by WeChat Pay.

import { post } from './define'

/** pays an order from the balance */
export const paymentbalancepay = post('/payment/balance/pay.json')
/** starts paying an order by WeChat Pay */
export const paymentwxpay = post('/payment/wx/pay.json')
