/*
 * Exposes the work code component with a props type derived from its instance.
 */
import WorkCode from './WorkCode.vue'

export type WorkCodeProps = InstanceType<typeof WorkCode>['$props']
export { WorkCode }
