/*
 * Gathers the chat components behind one import path, with derived props types for three; the
 * bubble and send button are passed on alone.
 */
import ChatBar from './ChatBar.vue'
import ChatText from './ChatText.vue'
import EmojiPages from './EmojiPages.vue'

export type ChatBarProps = InstanceType<typeof ChatBar>['$props']
export { ChatBar }
export type ChatTextProps = InstanceType<typeof ChatText>['$props']
export { ChatText }
export type EmojiPagesProps = InstanceType<typeof EmojiPages>['$props']
export { EmojiPages }
export { default as ChatBubble } from './ChatBubble.vue'
export { default as SendButton } from './SendButton.vue'
