/*
 * Exports the menu list with a props type read from it.
 */
import MenuList from './MenuList.vue'

export type MenuListProps = InstanceType<typeof MenuList>['$props']
export { MenuList }
