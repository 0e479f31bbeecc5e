// The member's delivery addresses.

import { get, post, postNoData } from './define'
import type { Scalar } from './records'

/** One delivery address of the member. */
export interface Address {
  id?: Scalar
  consignee?: string
  tel?: Scalar
  province?: string
  city?: string
  area?: string
  address?: string
  /** 1 the default address */
  isDefault?: Scalar
}
/** the user's addresses */
export const addresslist = postNoData<Address[]>('/address/list.json')
/** saves a new or edited address */
export const setaddress = post('/address/form.json')
/** one address */
export const getaddressinfo = get<Address>('/address/info.json')
/** turns map coordinates into an address (unused) */
export const getlatAndLon = get('/basic/point/to/address.json')
/** makes an address the default one */
export const setdefault = get('/address/default.json')
/** deletes an address */
export const setdelete = get('/address/del.json')
