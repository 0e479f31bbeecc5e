import OptionPicker from './OptionPicker.vue'

export type OptionPickerProps = InstanceType<typeof OptionPicker>['$props']
export { OptionPicker }
