// What the WeChat Pay stand-in and its confirm sheet both speak of.

/** The order data of an app payment, made and signed by the server, passed on untouched. */
export interface PayConfig {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** How a payment ended. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail'
