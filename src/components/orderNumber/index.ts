/*
 * Exports the order number with a props type read from it.
 */
import OrderNumber from './OrderNumber.vue'

export type OrderNumberProps = InstanceType<typeof OrderNumber>['$props']
export { OrderNumber }
