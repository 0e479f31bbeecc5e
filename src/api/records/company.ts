// Companies: the profile and its members, as the company pages send them.
import type { RatingCounts, Scalar } from './wire'

export interface Company {
  id?: Scalar
  /** 2: a company */
  rid?: Scalar
  isFollow?: Scalar
  toEvaluate?: RatingCounts
  name?: string
  logo?: string
  province?: string
  city?: string
  country?: string
  province_code?: Scalar
  city_code?: Scalar
  country_code?: Scalar
  num?: Scalar
  nature?: Scalar
  industry?: Scalar
  industry_id?: Scalar
  member_num?: Scalar
  apply_num?: Scalar
  job_nums?: Scalar
  toCompanyProfile?: { content?: string }
  address?: string
  website?: string
  boss?: string
  founded?: Scalar
  capital?: Scalar
  email?: string
  mobile?: Scalar
  remarks?: string
  welfare_ids?: { id?: Scalar; name?: string }[]
}

/** A member of a company, as the staff lists send it. */
export interface CompanyMember {
  uid?: Scalar
  name?: string
  note?: string
  type?: Scalar
  toMember?: { portrait?: string; phone?: Scalar }
  from?: Scalar
  roles?: Scalar[]
  dateline?: Scalar
  pick?: { uid?: Scalar }
}
