// Resumes as the resume list, the resume detail and the talent lists send them.
import type { Scalar } from './wire'

/** The entries of a resume: work, projects, schools and honours. */
export interface ResumeOptions {
  company?: Record<string, unknown>[]
  product?: Record<string, unknown>[]
  school?: Record<string, unknown>[]
  honor?: Record<string, unknown>[]
}

export interface Resume {
  id?: Scalar
  uid?: Scalar
  name?: string
  lastName?: string
  portrait?: string
  sex?: Scalar
  age?: Scalar
  birthday?: Scalar
  education?: Scalar
  experience?: Scalar
  mobile?: Scalar
  tel?: Scalar
  email?: string
  infos?: string
  city_name?: string
  province?: Scalar
  city?: Scalar
  class_ids?: unknown
  salary?: Scalar
  dateline?: Scalar
  toResumeOption?: ResumeOptions
}
