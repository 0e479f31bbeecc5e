export { default as OptionPicker } from './OptionPicker.vue'
export type { OptionPickerProps, Picked } from './types'
export { yearColumn, yearMonthColumns, type PickerColumn } from './columns'
