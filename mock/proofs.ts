import { db } from './db'
import type { Dataset } from './types'
import { fail, type Reply } from './envelope'

// What a session has proved of its holder lately, as a real server keeps it: the code of the account's
// own phone or address checked, the payment password checked, a face check passed. The operations that
// change a password, a bound phone or a bound address ask for these and use them up.
export type Proof = 'phone' | 'email' | 'paypass' | 'face'

/** how long a proof holds */
export const PROOF_MS = 10 * 60 * 1000

/** how long an accepted payment password allows one payment */
export const PAYMENT_MS = 5 * 60 * 1000

type WithProofs = Dataset & {
  proofs?: Record<number, Partial<Record<Proof, number>>>
  /** when a member's payment password was last accepted for a payment (ms), by uid */
  payments?: Record<number, number>
}

function proofsOf(uid: number): Partial<Record<Proof, number>> {
  const d = db as WithProofs
  d.proofs ??= {}
  return (d.proofs[uid] ??= {})
}

export function prove(uid: number, proof: Proof, at = Date.now()): void {
  proofsOf(uid)[proof] = at
}

/** Whether the holder proved one of these within the last PROOF_MS. */
export function proved(uid: number, ...any: Proof[]): boolean {
  const mine = proofsOf(uid)
  return any.some((p) => mine[p] !== undefined && Date.now() - mine[p]! <= PROOF_MS)
}

/** Uses up every proof of the holder: one change per proof. */
export function spendProofs(uid: number): void {
  const d = db as WithProofs
  if (d.proofs) delete d.proofs[uid]
}

const payments = () => ((db as WithProofs).payments ??= {})

/** The payment password was accepted: it allows one payment within PAYMENT_MS. */
export function allowPayment(uid: number, at = Date.now()): void {
  payments()[uid] = at
}

/**
 * The refusal of a payment that has no payment password accepted just before; null when it has one.
 * Every operation that takes money asks this first and calls `spendPayment` once the money has moved,
 * so a replayed request pays nothing.
 */
export function paymentRefused(uid: number): Reply | null {
  const at = payments()[uid]
  return at !== undefined && Date.now() - at >= 0 && Date.now() - at <= PAYMENT_MS ? null : fail('请先输入支付密码')
}

/** Uses up the accepted payment password: the next payment needs it again. */
export function spendPayment(uid: number): void {
  delete payments()[uid]
}
