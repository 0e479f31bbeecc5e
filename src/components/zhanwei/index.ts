export { default as zhanwei } from './zhanwei.vue'
