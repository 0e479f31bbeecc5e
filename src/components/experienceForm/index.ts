/*
 * Passes on the experience form component with a props type read from its instance.
 */
import ExperienceForm from './ExperienceForm.vue'

export type ExperienceFormProps = InstanceType<typeof ExperienceForm>['$props']
export { ExperienceForm }
