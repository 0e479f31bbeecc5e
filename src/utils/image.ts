// Picture addresses from the server: full addresses as they come, server paths behind the image base address.
import { baseconfig } from '@/utils/baseconfig'
import { textOf } from '@/utils/text'

/** A server-relative picture path with the image base address in front; full addresses as they are; "" for none. */
export function imageOf(path: unknown): string {
  const p = textOf(path).trim()
  if (p === '' || /^(https?:|data:image\/|blob:)/i.test(p)) return p
  // anything else with a scheme (javascript:, file: ...) or a protocol-relative address is no picture of ours
  if (/^[a-z][a-z\d+.-]*:/i.test(p) || p.startsWith('//')) return ''
  return `${baseconfig.imgurl}${p.replace(/^\/+/, '')}`
}

/** The picture addresses of a list field; a single address counts as a list of one, empty entries are dropped. */
export function imagesOf(list: unknown): string[] {
  const items = Array.isArray(list) ? list : list == null ? [] : [list]
  return items.map(imageOf).filter((s) => s !== '')
}
