/*
 * Passes on the emoji pages component with a props type read from its instance.
 */
import EmojiPages from './EmojiPages.vue'

export type EmojiPagesProps = InstanceType<typeof EmojiPages>['$props']
export { EmojiPages }
