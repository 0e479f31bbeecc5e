export { default as InviteSteps } from './InviteSteps.vue'
export { default as ShareBar } from './ShareBar.vue'
export { default as ShareBox } from './ShareBox.vue'
export { default as ShareFrame } from './ShareFrame.vue'
