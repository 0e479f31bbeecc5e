import type { AreaList, PickerOption } from 'vant'

/**
 * What the picker shows: `options` (texts of one column) or `columns` (one column, columns side by
 * side, or a tree); `year-month` shows this year down to `firstYear` beside the months and reports
 * "YYYY年-M月"; `cascade` takes a tree and reports the deepest chosen text; `date` is a day between
 * `minDate` and `maxDate` ("YYYY-MM-DD"); `time` is an hour and a minute ("HH:mm"); `area` picks a division of `areaList` (`columnsNum` levels,
 * starting at `areaCode`); otherwise the chosen texts joined by "-".
 */
export interface OptionPickerProps<T extends Column = TextOption> {
  show: boolean
  options?: readonly string[]
  columns?: T[]
  variant?: 'columns' | 'year-month' | 'cascade' | 'date' | 'time' | 'area'
  firstYear?: number
  minDate?: Date
  maxDate?: Date
  areaList?: AreaList | null
  columnsNum?: number
  areaCode?: string
  title?: string
  modelValue?: (string | number)[]
}

/** The options the picker makes itself (texts, years and months, dates, divisions): text and value both strings. */
export interface TextOption {
  text: string
  value: string
}

/** An option, or a whole column of options when the columns stand side by side. */
export type Column = PickerOption | PickerOption[]

/** The option type of a column entry. */
export type OptionOf<T extends Column> = T extends (infer U)[] ? U : T

/** The picker's selection as it reports it: the options of each column (absent where a column is empty). */
export interface Picked<T extends PickerOption = TextOption> {
  selectedOptions: (T | undefined)[]
  selectedValues: (string | number)[]
  selectedIndexes: number[]
}
