/*
 * Exposes the release list component and the props type its instance declares.
 */
import Releaselist from './releaselist.vue'

export type ReleaselistProps = InstanceType<typeof Releaselist>['$props']
export { Releaselist }
