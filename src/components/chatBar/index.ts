/*
 * Passes on the chat bar component with a props type read from its instance.
 */
import ChatBar from './ChatBar.vue'

export type ChatBarProps = InstanceType<typeof ChatBar>['$props']
export { ChatBar }
