/** The text fields of an invoice title. */
export const TEXT_FIELDS = ['invoiceTitle', 'invoiceTax', 'invoiceAddress', 'invoicePhone', 'invoiceBank', 'invoiceAccount'] as const
export type TextField = (typeof TEXT_FIELDS)[number]

/** The five rows a company title (invoiceType 1) adds, in the order they are shown. */
export const COMPANY_ROWS: { key: TextField; label: string; placeholder: string; numeric?: boolean }[] = [
  { key: 'invoiceTax', label: '税号', placeholder: '纳税人识别号或社会统一征信代码' },
  { key: 'invoiceBank', label: '开户银行', placeholder: '请输入' },
  { key: 'invoiceAccount', label: '银行账号', placeholder: '请输入', numeric: true },
  { key: 'invoiceAddress', label: '企业地址', placeholder: '请输入' },
  { key: 'invoicePhone', label: '企业电话', placeholder: '请输入', numeric: true },
]

/** The kind of a title as the lists word it. */
export const titleKind = (invoiceType: unknown) => (Number(invoiceType) === 1 ? '企业抬头' : '个人或事业单位')
