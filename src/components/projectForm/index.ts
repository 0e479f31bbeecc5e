/*
 * Exposes the project form component with a props type derived from its instance.
 */
import ProjectForm from './ProjectForm.vue'

export type ProjectFormProps = InstanceType<typeof ProjectForm>['$props']
export { ProjectForm }
