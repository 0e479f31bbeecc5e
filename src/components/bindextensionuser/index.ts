export { default as binduser } from './bindextensionuser.vue'
