export { default as amap } from './amap.vue'
