/**
 * Props of the option picker, whose choices are plain texts.
 */
export interface OptionPickerProps {
  show: boolean
  options: string[]
  title?: string
}
