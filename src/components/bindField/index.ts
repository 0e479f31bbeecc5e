/*
 * Exports the component and a props type taken from it.
 */
import BindField from './BindField.vue'

export type BindFieldProps = InstanceType<typeof BindField>['$props']
export { BindField }
