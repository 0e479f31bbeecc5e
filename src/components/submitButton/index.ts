export { default as SubmitButton } from './SubmitButton.vue'
export type { SubmitButtonProps } from './types'
