/*
 * Exposes the single skill card component and a props type derived from it.
 */
import SkillCard from './SkillCard.vue'

export type SkillCardProps = InstanceType<typeof SkillCard>['$props']
export { SkillCard }
