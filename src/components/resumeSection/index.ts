export { default as ResumeSection } from './ResumeSection.vue'
