/*
 * Exports the search bar with a props type read from it.
 */
import SearchBar from './searchBar.vue'

export type SearchBarProps = InstanceType<typeof SearchBar>['$props']
export { SearchBar }
