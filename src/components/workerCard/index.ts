/*
 * Exposes the worker card component with a props type derived from its instance.
 */
import WorkerCard from './WorkerCard.vue'

export type WorkerCardProps = InstanceType<typeof WorkerCard>['$props']
export { WorkerCard }
