/*
 * Exposes the skill cards component with a props type taken from its instance.
 */
import SkillCards from './skillCards.vue'

export type SkillCardsProps = InstanceType<typeof SkillCards>['$props']
export { SkillCards }
