// The orders chosen for an invoice, handed from the invoice order list to the invoice form.

/** Storage key of the hand-off: `{ list, money, taxpay }`. */
export const INVOICE_ORDERS_KEY = 'aobj'

declare module '@/store/keys' {
  interface StoredValues {
    aobj: { list?: unknown[]; money?: unknown; taxpay?: unknown }
  }
}
