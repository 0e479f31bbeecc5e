/*
 * Exports the component and its props type, read off the component.
 */
import PersonName from './PersonName.vue'

export type PersonNameProps = InstanceType<typeof PersonName>['$props']
export { PersonName }
