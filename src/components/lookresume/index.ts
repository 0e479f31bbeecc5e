export { default as lookresume } from './lookresume.vue'
