/*
 * Exposes the price rows component with a props type that follows its definition.
 */
import PriceRows from './PriceRows.vue'

export type PriceRowsProps = InstanceType<typeof PriceRows>['$props']
export { PriceRows }
