export { default as datadd } from './datadd.vue'
