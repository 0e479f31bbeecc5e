export { default as fullindex } from './fullindex.vue'
