/*
 * Gathers the form components, their props types and the picker column builders under one import
 * path, so that callers need not know which file holds what.
 */
import TextBox from './TextBox.vue'
import StarRating from './StarRating.vue'

export { default as OptionPicker } from './OptionPicker.vue'
export type { OptionPickerProps, Picked } from './pickerTypes'
export { yearColumn, yearMonthColumns, type PickerColumn } from './pickerColumns'
export { default as SubmitButton } from './SubmitButton.vue'
export type { SubmitButtonProps } from './submitButtonTypes'
/**
 * Read from the component itself, which is why `TextBox` is imported above and not just
 * re-exported.
 */
export type TextBoxProps = InstanceType<typeof TextBox>['$props']
export { TextBox }
export { StarRating }
export { default as ImageCropper } from './ImageCropper.vue'
export { default as PressImage } from './PressImage.vue'
export { default as SearchBar } from './SearchBar.vue'
export { default as FieldRow } from './FieldRow.vue'
