// The company profile the form sends: its checks in order (the first failure is the message) and the request body.

export interface CompanyForm {
  name: string
  mobile: string
  email: string | undefined
  website: string
  address: string
  content: string
  industry: unknown
  business_license: string
  logo: string
  scale: string
  nature: string
  welfareIds: string
  /** province, city and district codes, or null while no region is chosen */
  codes: readonly unknown[] | null
}

export function profileRequest(f: CompanyForm): { error: string } | { data: Record<string, unknown> } {
  const codes = f.codes
  if (!f.logo) return { error: '请上传公司logo' }
  if (f.name === '') return { error: '公司名称不能为空' }
  if (f.mobile.length !== 11) return { error: '请正确填写公司电话' }
  if (!codes) return { error: '请选择公司地区' }
  if (f.address === '') return { error: '请填写公司地址' }
  if ([...f.content].length < 15) return { error: '公司介绍不得少于15' }
  if (!f.business_license) return { error: '请上传公司营业执照' }
  const data: Record<string, unknown> = {
    name: f.name,
    mobile: f.mobile,
    address: f.address,
    num: f.scale,
    nature: f.nature,
    industry: f.industry ?? '',
    logo: f.logo,
    province: codes[0],
    city: codes[1],
    country: codes[2],
    website: f.website,
    content: f.content,
    business_license: f.business_license,
    welfare_ids: f.welfareIds,
  }
  if (f.email !== undefined && f.email !== '') data.email = f.email
  return { data }
}
