/*
 * Exposes the skill chips component and the props type its instance declares.
 */
import SkillChips from './skillChips.vue'

export type SkillChipsProps = InstanceType<typeof SkillChips>['$props']
export { SkillChips }
