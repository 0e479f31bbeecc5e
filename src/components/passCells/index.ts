/*
 * Exports the cells component with a props type read from it.
 */
import PassCells from './PassCells.vue'

export type PassCellsProps = InstanceType<typeof PassCells>['$props']
export { PassCells }
