/*
 * Exposes the text box component with a props type that follows its definition.
 */
import TextBox from './TextBox.vue'

export type TextBoxProps = InstanceType<typeof TextBox>['$props']
export { TextBox }
