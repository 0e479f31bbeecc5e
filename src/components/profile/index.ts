/*
 * Gathers the person, contact, company, comment and follow components under one import path. Four
 * are imported first because their props types are derived from the component itself; the other
 * three are passed straight through.
 */
import PersonName from './PersonName.vue'
import ContactBlock from './ContactBlock.vue'
import OtherBlock from './OtherBlock.vue'
import CompanyRow from './CompanyRow.vue'

export { default as PersonRow } from './PersonRow.vue'
export type PersonNameProps = InstanceType<typeof PersonName>['$props']
export { PersonName }
export type ContactBlockProps = InstanceType<typeof ContactBlock>['$props']
export { ContactBlock }
export type OtherBlockProps = InstanceType<typeof OtherBlock>['$props']
export { OtherBlock }
export type CompanyRowProps = InstanceType<typeof CompanyRow>['$props']
export { CompanyRow }
export { default as CommentItem } from './CommentItem.vue'
export { default as FollowButton } from './FollowButton.vue'
