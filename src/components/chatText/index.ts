/*
 * Passes on the chat text component with a props type read from its instance.
 */
import ChatText from './ChatText.vue'

export type ChatTextProps = InstanceType<typeof ChatText>['$props']
export { ChatText }
