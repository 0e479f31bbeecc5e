import { fenToYuan, mulFen, toFen } from '@/utils/money'

/** The total of the chosen rows' `total_price` with two decimals, and its 5 % service fee. */
export function invoiceSums(rows: ({ total_price?: unknown } | null | undefined)[]): { money: string; taxpay: string } {
  const fen = rows.reduce((sum: number, r) => sum + (toFen(r?.total_price) ?? 0), 0)
  return { money: fenToYuan(fen), taxpay: fenToYuan(mulFen(fen, '0.05')) }
}
