export { default as checkResume } from './checkResume.vue'
