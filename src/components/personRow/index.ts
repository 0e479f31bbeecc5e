export { default as PersonRow } from './PersonRow.vue'
