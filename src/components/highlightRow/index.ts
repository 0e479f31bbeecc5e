/*
 * Exports the row component with a props type read from it.
 */
import HighlightRow from './HighlightRow.vue'

export type HighlightRowProps = InstanceType<typeof HighlightRow>['$props']
export { HighlightRow }
