/*
 * Exports the notice frame with a props type read from it.
 */
import NoticeFrame from './NoticeFrame.vue'

export type NoticeFrameProps = InstanceType<typeof NoticeFrame>['$props']
export { NoticeFrame }
