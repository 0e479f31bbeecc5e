// Invoices: titles, the finished orders that can be invoiced, and the applications of the history.
import type { Scalar } from './wire'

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
