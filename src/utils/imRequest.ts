import { baseconfig } from './baseconfig'
import { createRequest, storedToken } from './request'
import type { Requester } from './envelope'
import { KEY } from '@/store/keys'

/** The IM API wrapper: `imbaseurl`, the stored `imtoken`, and a loading indicator of its own. */
export const imrequest: Requester = createRequest({
  baseUrl: () => baseconfig.imbaseurl,
  getToken: () => storedToken(KEY.imToken),
  ownLoading: true,
})

export default imrequest
