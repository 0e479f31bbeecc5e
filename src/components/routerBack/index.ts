export { default as routerBack } from './routerBack.vue'
