/*
 * Exports the panel tiles with a props type read from them.
 */
import PanelTiles from './PanelTiles.vue'

export type PanelTilesProps = InstanceType<typeof PanelTiles>['$props']
export { PanelTiles }
