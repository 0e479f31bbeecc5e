/*
 * Passes on the code button component with a props type read from its instance.
 */
import CodeButton from './CodeButton.vue'

export type CodeButtonProps = InstanceType<typeof CodeButton>['$props']
export { CodeButton }
