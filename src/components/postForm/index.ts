/*
 * Exposes the form shell component and a props type taken from its instance type.
 */
import PostFormShell from './PostFormShell.vue'

export type PostFormShellProps = InstanceType<typeof PostFormShell>['$props']
export { PostFormShell }
