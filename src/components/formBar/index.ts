/*
 * Passes on the form bar component with a props type read from its instance.
 */
import FormBar from './FormBar.vue'

export type FormBarProps = InstanceType<typeof FormBar>['$props']
export { FormBar }
