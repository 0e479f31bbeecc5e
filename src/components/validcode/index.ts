export { default as validcode } from './validcode.vue'
