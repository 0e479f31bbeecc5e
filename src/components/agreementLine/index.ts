/*
 * Exports the component and the type of its props.
 */
import AgreementLine from './AgreementLine.vue'

export type AgreementLineProps = InstanceType<typeof AgreementLine>['$props']
export { AgreementLine }
