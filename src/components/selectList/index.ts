export { default as selectList } from './selectList.vue'
