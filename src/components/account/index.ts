/*
 * Gathers the account components behind one import path and exports a props type beside most of
 * them. The types are derived from the components, so they follow changes to the declared props.
 */
import AccountCodeFields from './AccountCodeFields.vue'
import AgreementLine from './AgreementLine.vue'
import BindField from './BindField.vue'
import BindFrame from './BindFrame.vue'
import CodeButton from './CodeButton.vue'
import SignInField from './SignInField.vue'
import SignInLayout from './SignInLayout.vue'
import CardFace from './CardFace.vue'

/**
 * $props of the instance type is what a parent may pass, including Vue's own attributes such as
 * key and class. CodeField at the end is passed on without such a type.
 */
export type AccountCodeFieldsProps = InstanceType<typeof AccountCodeFields>['$props']
export { AccountCodeFields }
export type AgreementLineProps = InstanceType<typeof AgreementLine>['$props']
export { AgreementLine }
export type BindFieldProps = InstanceType<typeof BindField>['$props']
export { BindField }
export type BindFrameProps = InstanceType<typeof BindFrame>['$props']
export { BindFrame }
export type CodeButtonProps = InstanceType<typeof CodeButton>['$props']
export { CodeButton }
export type SignInFieldProps = InstanceType<typeof SignInField>['$props']
export { SignInField }
export type SignInLayoutProps = InstanceType<typeof SignInLayout>['$props']
export { SignInLayout }
export type CardFaceProps = InstanceType<typeof CardFace>['$props']
export { CardFace }
export { default as CodeField } from './CodeField.vue'
