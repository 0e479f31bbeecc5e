/*
 * Exposes the school form component with a props type derived from its instance.
 */
import SchoolForm from './SchoolForm.vue'

export type SchoolFormProps = InstanceType<typeof SchoolForm>['$props']
export { SchoolForm }
