export { default as bottomHeight } from './bottomHeight.vue'
