/*
 * Exposes the submit bar component with a props type derived from its instance.
 */
import SubmitBar from './SubmitBar.vue'

export type SubmitBarProps = InstanceType<typeof SubmitBar>['$props']
export { SubmitBar }
