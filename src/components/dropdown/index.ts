export { default as dropdown } from './dropdown.vue'
