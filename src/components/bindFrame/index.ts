/*
 * Exports the component with its derived props type.
 */
import BindFrame from './BindFrame.vue'

export type BindFrameProps = InstanceType<typeof BindFrame>['$props']
export { BindFrame }
