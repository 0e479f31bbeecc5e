export { default as interests } from './interests.vue'
