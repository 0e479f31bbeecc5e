export { default as nolist } from './nolist.vue'
