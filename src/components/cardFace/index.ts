/*
 * Exports the component and its props type, derived from the component.
 */
import CardFace from './CardFace.vue'

export type CardFaceProps = InstanceType<typeof CardFace>['$props']
export { CardFace }
