/*
 * Exports the block component with a props type read from it.
 */
import OtherBlock from './OtherBlock.vue'

export type OtherBlockProps = InstanceType<typeof OtherBlock>['$props']
export { OtherBlock }
