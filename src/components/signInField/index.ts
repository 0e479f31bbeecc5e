/*
 * Exposes the sign-in field component and the props type its instance declares.
 */
import SignInField from './SignInField.vue'

export type SignInFieldProps = InstanceType<typeof SignInField>['$props']
export { SignInField }
