/** 1 balance, 2 WeChat Pay. */
export type PayMode = 1 | 2

/** The item paid through the pay sheets. */
export interface PayOrder {
  id: unknown
  title: string
  price: unknown
  type: string
}

export interface PayModeEntry {
  name: string
  icon: string
  /** the balance text of the balance entry; empty for WeChat Pay */
  price: string
  checked: boolean
  status: PayMode
}

export const BALANCE_ICON = '/static/images/mine/icon-yue.png'
export const WECHAT_ICON = '/static/images/mine/icon-weixin.png'

/** The two modes in the chooser's order, none marked. */
export function payModes(balanceText: string): PayModeEntry[] {
  return [
    { name: '余额支付', icon: BALANCE_ICON, price: balanceText, checked: false, status: 1 },
    { name: '微信支付', icon: WECHAT_ICON, price: '', checked: false, status: 2 },
  ]
}

/** The four fields both payment operations receive. */
export const orderFields = (o: PayOrder) => ({ id: o.id, title: o.title, price: o.price, type: o.type })
