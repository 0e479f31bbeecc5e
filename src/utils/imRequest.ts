import { baseconfig } from './baseconfig'
import { createRequest, storedToken } from './request'
import type { Requester } from './envelope'

/** The IM API wrapper: `imbaseurl`, the stored `imtoken`, and a loading indicator of its own. */
export const imrequest: Requester = createRequest({
  baseUrl: () => baseconfig.imbaseurl,
  getToken: () => storedToken('imtoken'),
  ownLoading: true,
})

export default imrequest
