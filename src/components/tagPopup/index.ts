/*
 * Exposes the tag popup component and a props type read from its instance.
 */
import TagPopup from './TagPopup.vue'

export type TagPopupProps = InstanceType<typeof TagPopup>['$props']
export { TagPopup }
