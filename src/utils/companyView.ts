// What the company pages show of a company, and the session's manager flag.
import type { Company } from '@/api/records'
import type { Maybe } from '@/utils/envelope'
import { imageOf } from '@/utils/image'
import { textOf } from '@/utils/text'
import { useStore } from '@/store'

export interface StoredUser {
  uid?: unknown
  manger?: unknown
  company_id?: unknown
}

/** The manager test: `manger` 1, as a number or a text; by default of the signed-in member. */
export function isManager(user: StoredUser = useStore().member): boolean {
  return Number(user.manger) === 1 && String(user.manger).trim() !== ''
}

export interface CompanyView {
  name: string
  /** the logo's address, "" for none */
  logo: string
  /** city | size | nature */
  line: string
  /** the staff size band */
  size: string
  nature: string
  /** size | industry */
  facts: string
  intro: string
  address: string
  /** "" hides the website */
  website: string
  members: string
  applications: string
  jobs: string
  /** the registration entries: label and value */
  business: [string, string][]
}

export function companyView(c: Maybe<Company>): CompanyView {
  return {
    name: textOf(c?.name),
    logo: imageOf(c?.logo),
    line: `${textOf(c?.city)} | ${textOf(c?.num)} | ${textOf(c?.nature)}`,
    size: textOf(c?.num),
    nature: textOf(c?.nature),
    facts: `${textOf(c?.num)} | ${textOf(c?.industry)}`,
    intro: textOf(c?.toCompanyProfile?.content),
    address: textOf(c?.address),
    website: textOf(c?.website),
    members: textOf(c?.member_num),
    applications: textOf(c?.apply_num),
    jobs: textOf(c?.job_nums),
    business: [
      ['公司全称', textOf(c?.name)],
      ['法人代表', textOf(c?.boss)],
      ['成立时间', textOf(c?.founded)],
      ['注册资本', textOf(c?.capital)],
    ],
  }
}
