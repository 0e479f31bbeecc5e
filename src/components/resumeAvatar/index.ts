/*
 * Exposes the résumé avatar component and a props type derived from its instance.
 */
import ResumeAvatar from './resumeAvatar.vue'

export type ResumeAvatarProps = InstanceType<typeof ResumeAvatar>['$props']
export { ResumeAvatar }
