// What the wallet pages show of the member's money record.
import type { Member } from '@/api/records'
import type { Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'

export interface WalletView {
  /** the total in yuan, as the server sent it */
  total: string
  /** the frozen deposit in yuan, as the server sent it */
  deposit: string
}

export function walletView(m: Maybe<Member>): WalletView {
  return { total: textOf(m?.balance?.v), deposit: textOf(m?.deposit?.v) }
}
