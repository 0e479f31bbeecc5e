export { default as SectionCard } from './SectionCard.vue'
export type { SectionCardProps } from './types'
