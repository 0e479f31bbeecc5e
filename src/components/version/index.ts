export { default as version } from './version.vue'
