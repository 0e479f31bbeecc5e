// Picker columns built from numbers: year runs and the year-and-month pair.

export interface PickerColumn {
  text: string
  value: string
}

/** Years from `from` down to `last`, each "YYYY年". */
export function yearColumn(from: number, last: number): PickerColumn[] {
  const out: PickerColumn[] = []
  for (let y = from; y >= last; y--) out.push({ text: `${y}年`, value: `${y}年` })
  return out
}

/** This year down to `firstYear`, beside the twelve months. */
export function yearMonthColumns(now = new Date(), firstYear = 1980): PickerColumn[][] {
  const months = Array.from({ length: 12 }, (_, i) => ({ text: `${i + 1}月`, value: `${i + 1}月` }))
  return [yearColumn(now.getFullYear(), firstYear), months]
}
