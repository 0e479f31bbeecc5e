/*
 * Gathers the layout components under one import path, so that callers need not know the single
 * .vue files. Several come with a props type taken from the component itself; SectionCard's comes
 * from a plain type module instead.
 */
import SubmitBar from './SubmitBar.vue'
import MenuList from './MenuList.vue'
import ListHead from './ListHead.vue'
import RowBlocks from './RowBlocks.vue'
import NoticeFrame from './NoticeFrame.vue'
import PanelTiles from './PanelTiles.vue'

export { default as BackIcon } from './BackIcon.vue'
/**
 * Derived from the component, so a changed prop reaches the users of this type without an edit
 * here.
 */
export type SubmitBarProps = InstanceType<typeof SubmitBar>['$props']
export { SubmitBar }
export { default as SectionCard } from './SectionCard.vue'
export type { SectionCardProps } from './sectionCardTypes'
export type MenuListProps = InstanceType<typeof MenuList>['$props']
export { MenuList }
export type ListHeadProps = InstanceType<typeof ListHead>['$props']
export { ListHead }
export { default as TabStrip } from './TabStrip.vue'
export { RowBlocks }
export type NoticeFrameProps = InstanceType<typeof NoticeFrame>['$props']
export { NoticeFrame }
export type PanelTilesProps = InstanceType<typeof PanelTiles>['$props']
export { PanelTiles }
export { default as PageBar } from './PageBar.vue'
export { default as RichText } from './RichText.vue'
