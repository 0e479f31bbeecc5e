import { PAY_CONFIG_FIELDS, wxpay, type PayConfig } from '@/bridge/wxpay'
import { isRecord } from '@/utils/envelope'

/** The order data as it came: any field may be missing or of another kind. */
type LooseConfig = { [K in keyof PayConfig]?: unknown }

/** The payment request of the pay sheets: the seven order fields as a structure, signed with MD5. */
export function sheetPaymentRequest(config: unknown) {
  const c: LooseConfig = isRecord(config) ? config : {}
  const order: Record<string, unknown> = Object.fromEntries(PAY_CONFIG_FIELDS.map((k) => [k, c[k]]))
  order.timestamp = JSON.stringify(c.timestamp ?? '')
  return {
    provider: 'wxpay' as const,
    orderInfo: order,
    signType: 'MD5',
    paySign: String(c.sign ?? ''),
    appid: String(c.appid ?? ''),
    timeStamp: String(order.timestamp),
    nonceStr: String(c.noncestr ?? ''),
    package: String(c.package ?? ''),
  }
}

/** Runs WeChat Pay with the order data the server made; true only when WeChat reports it paid. */
export async function payByWechat(config: unknown): Promise<boolean> {
  const result = await wxpay.requestPayment(sheetPaymentRequest(config))
  return result.ok
}
