/*
 * Gathers the post components under one import path. Those imported by name at the top also get a
 * props type, derived from the component itself, so a prop changed in the .vue file reaches the
 * users of the type with no edit here. The others are passed straight on without one.
 */
import PostList from './PostList.vue'
import PostFormShell from './PostFormShell.vue'
import FormBar from './FormBar.vue'
import WorkPlace from './WorkPlace.vue'
import TagPopup from './TagPopup.vue'
import HighlightRow from './HighlightRow.vue'
import SkillCard from './SkillCard.vue'
import SkillCards from './SkillCards.vue'
import SkillChips from './SkillChips.vue'

/**
 * The type needs the local import above: a direct `export { default as … } from` creates no name
 * in this module for `typeof` to use. `$props` also covers what Vue accepts on any component, such
 * as `key` and `class`.
 */
export type PostListProps = InstanceType<typeof PostList>['$props']
export { PostList }
export type PostFormShellProps = InstanceType<typeof PostFormShell>['$props']
export { PostFormShell }
export type FormBarProps = InstanceType<typeof FormBar>['$props']
export { FormBar }
export type WorkPlaceProps = InstanceType<typeof WorkPlace>['$props']
export { WorkPlace }
export type TagPopupProps = InstanceType<typeof TagPopup>['$props']
export { TagPopup }
export type HighlightRowProps = InstanceType<typeof HighlightRow>['$props']
export { HighlightRow }
export type SkillCardProps = InstanceType<typeof SkillCard>['$props']
export { SkillCard }
export type SkillCardsProps = InstanceType<typeof SkillCards>['$props']
export { SkillCards }
export type SkillChipsProps = InstanceType<typeof SkillChips>['$props']
export { SkillChips }
export { default as BriefRow } from './BriefRow.vue'
export { default as DetailFooter } from './DetailFooter.vue'
export { default as DetailTop } from './DetailTop.vue'
export { default as LandingFrame } from './LandingFrame.vue'
export { default as PartLanding } from './PartLanding.vue'
export { default as PostOverlays } from './PostOverlays.vue'
export { default as PostRow } from './PostRow.vue'
export { default as PostSummary } from './PostSummary.vue'
export { default as PosterCanvas } from './PosterCanvas.vue'
export { default as PublisherRow } from './PublisherRow.vue'
export { default as RatingBlock } from './RatingBlock.vue'
export { default as SharePopup } from './SharePopup.vue'
export { default as FormInputRow } from './FormInputRow.vue'
export { default as FormTapRow } from './FormTapRow.vue'
