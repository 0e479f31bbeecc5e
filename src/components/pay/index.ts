export { default as pay } from './pay.vue'
export { default as paymode } from './paymode.vue'
export { default as paysheet } from './paysheet.vue'
export { default as ChoiceSheet } from './ChoiceSheet.vue'
