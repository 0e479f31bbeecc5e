// Invoices: titles, the orders that can be invoiced, applications and their history.

import { get, post } from './define'
import type { ListReply, Scalar } from './records'
import type { WxPayOrder } from './payapi'

/** An invoice title: `invoiceType` 1 company, 2 person or public institution. */
export interface InvoiceTitle {
  id?: Scalar
  invoiceType?: Scalar
  invoiceTitle?: string
  invoiceTax?: string
  invoiceBank?: string
  invoiceAccount?: string
  invoiceAddress?: string
  invoicePhone?: string
}
/** A finished order that can be invoiced; `total_price` a yuan text. */
export interface InvoiceOrder {
  pid?: Scalar
  sn?: Scalar
  title?: string
  finishline?: Scalar
  total_price?: Scalar
  /** the order ids behind the row, comma separated */
  relation_ids?: Scalar
}
/** One page of the orders that can be invoiced. */
export interface InvoiceOrderPage {
  data?: InvoiceOrder[]
}
/** One invoice application of the history; amounts as yuan texts. */
export interface InvoiceEntry {
  id?: Scalar
  invoiceTitle?: string
  renewline?: Scalar
  /** 1 issued */
  status?: Scalar
  total_price?: Scalar
  service_price?: Scalar
  email?: string
}
/** saves an invoice title */
export const setinvoicegainground = post<InvoiceTitle>('/invoice/gain/ground/form.json')
/** the user's invoice titles */
export const getinvoicegaingroundlist = get<InvoiceTitle[]>('/invoice/gain/ground/list.json')
/** one invoice title */
export const getinvoicegaingroundinfo = get<InvoiceTitle>('/invoice/gain/ground/info.json')
/** applies for an invoice for chosen orders and pays its service fee */
export const setinvoiceform = post<WxPayOrder>('/invoice/form.json')
/** the finished orders that can still be invoiced */
export const getinvoicerecuitlist = get<InvoiceOrderPage>('/invoice/recuit/list.json')
/** the user's invoice history */
export const getinvoicehistorylist = get<ListReply<InvoiceEntry>>('/invoice/history.json')
/** sends an issued invoice to an e-mail address again */
export const sendinvoiceemail = post<null>('/invoice/email.json')
