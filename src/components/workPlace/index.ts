/*
 * Exposes the work place component and the props type its instance declares.
 */
import WorkPlace from './WorkPlace.vue'

export type WorkPlaceProps = InstanceType<typeof WorkPlace>['$props']
export { WorkPlace }
