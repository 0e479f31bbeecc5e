import { db, type Dataset } from './db'

// What a session has proved of its holder lately, as a real server keeps it: the code of the account's
// own phone or address checked, the payment password checked, a face check passed. The operations that
// change a password, a bound phone or a bound address ask for these and use them up.
export type Proof = 'phone' | 'email' | 'paypass' | 'face'

/** how long a proof holds */
export const PROOF_MS = 10 * 60 * 1000

type WithProofs = Dataset & { proofs?: Record<number, Partial<Record<Proof, number>>> }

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
