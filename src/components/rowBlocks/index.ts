/*
 * Passes the row blocks component on by name, without a props type.
 */
import RowBlocks from './RowBlocks.vue'

export { RowBlocks }
