export { default as hotpopular } from './hotpopular.vue'
