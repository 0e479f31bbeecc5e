/*
 * Passes on the contact block component with a props type read from its instance.
 */
import ContactBlock from './ContactBlock.vue'

export type ContactBlockProps = InstanceType<typeof ContactBlock>['$props']
export { ContactBlock }
