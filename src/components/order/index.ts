/*
 * Gathers the order components under one import path. Those imported here are exported together
 * with a props type derived from the component; the two handover components are passed on without
 * one.
 */
import OrderNumber from './OrderNumber.vue'
import CompletedOrder from './CompletedOrder.vue'
import PriceRows from './PriceRows.vue'
import WorkCode from './WorkCode.vue'
import WorkerCard from './WorkerCard.vue'
import DayList from './DayList.vue'

/**
 * Follows the component's own declaration, so the type cannot drift from the props it accepts.
 */
export type OrderNumberProps = InstanceType<typeof OrderNumber>['$props']
export { OrderNumber }
export type CompletedOrderProps = InstanceType<typeof CompletedOrder>['$props']
export { CompletedOrder }
export type PriceRowsProps = InstanceType<typeof PriceRows>['$props']
export { PriceRows }
export type WorkCodeProps = InstanceType<typeof WorkCode>['$props']
export { WorkCode }
export type WorkerCardProps = InstanceType<typeof WorkerCard>['$props']
export { WorkerCard }
export type DayListProps = InstanceType<typeof DayList>['$props']
export { DayList }
export { default as HandoverPanel } from './HandoverPanel.vue'
export { default as HandoverTick } from './HandoverTick.vue'
