// The aptitude assessment's paper: questions with their options, as the paper reply sends them.
import type { Scalar } from './wire'

export interface PaperOption {
  /** the option's letter, sent back as the answer */
  queue?: Scalar
  title?: string
}

export interface PaperQuestion {
  /** the question's number */
  queue?: Scalar
  title?: string
  toOption?: PaperOption[]
}
