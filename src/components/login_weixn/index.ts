export { default as loginWeixin } from './login_weixn.vue'
