export { default as BackIcon } from './BackIcon.vue'
