import type { InvoiceOrder, InvoiceTitle } from '@/api/memberapi'
import { titleKind } from '@/components/pay/invoiceTitles'
import { fenToYuan, mulFen, toFen } from '@/utils/money'
import { textOf } from '@/utils/text'
import { buildUrl } from '@/utils/url'

/** A title as the choice sheet lists it. */
export interface TitleRow {
  title: InvoiceTitle
  name: string
  kind: string
  edit: string
}

/** 5 % of an amount, two decimals, half up; '' when the amount is none */
export const feeOf = (amount: unknown) => {
  const fen = toFen(amount)
  return fen == null ? '' : fenToYuan(mulFen(fen, '0.05'))
}

/** an amount as the page shows it, '0' when there is none */
export const shown = (v: unknown) => (textOf(v) === '' ? '0' : textOf(v))

/** the order amount plus the fee, '0' while either is unknown */
export function faceValueOf(money: unknown, taxpay: unknown): string {
  const a = toFen(money)
  const b = toFen(taxpay)
  return a == null || b == null ? '0' : fenToYuan(a + b, 'plain')
}

/** the texts the page shows: order numbers, the chosen title, the titles to choose from */
export function invoicingView(list: InvoiceOrder[], header: InvoiceTitle | null, headers: InvoiceTitle[]) {
  return {
    sns: list.map((o) => textOf(o.sn)),
    title: header ? textOf(header.invoiceTitle) : '请选择你的发票抬头',
    titles: headers.map((t): TitleRow => ({
      title: t,
      name: textOf(t.invoiceTitle),
      kind: titleKind(t.invoiceType),
      edit: buildUrl('/pages/mine/QYinvoicingrise', { id: textOf(t.id) }),
    })),
  }
}
