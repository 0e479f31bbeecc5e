/*
 * Passes on the company row component with a props type read from its instance.
 */
import CompanyRow from './companyRow.vue'

export type CompanyRowProps = InstanceType<typeof CompanyRow>['$props']
export { CompanyRow }
