/*
 * Gathers the résumé section, its three entry forms and the smaller entry parts under one import
 * path. The forms are imported locally so that their props types can be derived from them.
 */
import ExperienceForm from './ExperienceForm.vue'
import ProjectForm from './ProjectForm.vue'
import SchoolForm from './SchoolForm.vue'

export { default as ResumeSection } from './ResumeSection.vue'
export type ExperienceFormProps = InstanceType<typeof ExperienceForm>['$props']
export { ExperienceForm }
export type ProjectFormProps = InstanceType<typeof ProjectForm>['$props']
export { ProjectForm }
export type SchoolFormProps = InstanceType<typeof SchoolForm>['$props']
export { SchoolForm }
export { default as EntryArea } from './EntryArea.vue'
export { default as EntryFoot } from './EntryFoot.vue'
export { default as EntryInput } from './EntryInput.vue'
export { default as EntryRange } from './EntryRange.vue'
