export { default as payinfo } from './payinfo.vue'
