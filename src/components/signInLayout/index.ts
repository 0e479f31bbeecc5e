/*
 * Exposes the sign-in layout component with a props type derived from its instance.
 */
import SignInLayout from './SignInLayout.vue'

export type SignInLayoutProps = InstanceType<typeof SignInLayout>['$props']
export { SignInLayout }
