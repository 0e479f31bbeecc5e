// Invoices: titles, the orders that can be invoiced, applications and their history.

import { get, post } from './define'
import type { InvoiceEntry, InvoiceOrderPage, InvoiceTitle, ListReply } from './records'
import type { WxPayOrder } from './payapi'

export type { InvoiceEntry, InvoiceOrder, InvoiceOrderPage, InvoiceTitle } from './records'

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
