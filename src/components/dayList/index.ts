/*
 * Passes on the day list component with a props type read from its instance.
 */
import DayList from './DayList.vue'

export type DayListProps = InstanceType<typeof DayList>['$props']
export { DayList }
