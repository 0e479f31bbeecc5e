/*
 * Exports the component together with a props type derived from it.
 */
import AccountCodeFields from './AccountCodeFields.vue'

export type AccountCodeFieldsProps = InstanceType<typeof AccountCodeFields>['$props']
export { AccountCodeFields }
