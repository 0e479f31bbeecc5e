/**
 * Props of the submit button; without `type` it acts as "button".
 */
export interface SubmitButtonProps {
  disabled?: boolean
  type?: 'button' | 'submit'
}
