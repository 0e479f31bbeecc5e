/*
 * Passes on the completed order component with a props type read from its instance.
 */
import CompletedOrder from './CompletedOrder.vue'

export type CompletedOrderProps = InstanceType<typeof CompletedOrder>['$props']
export { CompletedOrder }
