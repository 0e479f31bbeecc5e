// The signed-in member's record: GET /member/get/info.json and the `userInfo` of every sign-in reply.
import type { Boxed, Scalar } from './wire'

export interface Member {
  uid?: Scalar
  id?: Boxed
  /** 1 person, 2 company */
  rid?: Scalar
  roles?: Scalar[]
  company_id?: Scalar
  /** 1 when the member manages the company */
  manger?: Scalar
  imtoken?: Scalar
  realname?: string
  idcard?: string
  regline?: Scalar
  portrait?: Boxed<string>
  lastName?: Boxed<string>
  loginName?: Boxed
  loginEmail?: Boxed<string>
  /** certification: 0 none, 1 certified, 2 under review, 3 refused */
  approveType?: Boxed
  /** the profile's background picture, unboxed */
  background?: string
  balance?: Boxed
  deposit?: Boxed
  todayIncome?: Boxed
  sex?: Boxed
  birthday?: Boxed<string>
  age?: Boxed
  infos?: Boxed<string>
  isBindWx?: Boxed
  vip?: { isvip?: Scalar | boolean }
  publishNum?: Scalar
  hxUser?: { loginUser?: string }
}
