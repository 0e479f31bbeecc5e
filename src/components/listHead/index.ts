/*
 * Exports the list head with a props type read from it.
 */
import ListHead from './listHead.vue'

export type ListHeadProps = InstanceType<typeof ListHead>['$props']
export { ListHead }
