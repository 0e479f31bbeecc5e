// What the income page shows of one month's reply.
import type { SalaryMonth } from '@/api/memberapi'
import { records, type Maybe } from '@/utils/envelope'
import { fenToYuan, toFen } from '@/utils/money'
import { textOf } from '@/utils/text'

export interface IncomeBlock {
  /** shown only when its sum is above 0 */
  shown: boolean
  sum: string
  rows: { info: string; price: string }[]
}

export interface MonthView {
  salary: IncomeBlock
  pluralism: IncomeBlock
  /** both sums, yuan with two decimals */
  total: string
}

const fen = (v: unknown) => toFen(v) ?? 0

function blockOf(sum: unknown, rows: unknown): IncomeBlock {
  return {
    shown: fen(sum) > 0,
    sum: textOf(sum),
    rows: records(rows as Maybe<{ info?: unknown; price?: unknown }[]>).map((e) => ({ info: textOf(e.info), price: textOf(e.price) })),
  }
}

export function monthView(month: Maybe<SalaryMonth>): MonthView {
  return {
    salary: blockOf(month?.salary_sum, month?.salary),
    pluralism: blockOf(month?.pluralism_sum, month?.pluralism),
    total: fenToYuan(fen(month?.pluralism_sum) + fen(month?.salary_sum)),
  }
}
