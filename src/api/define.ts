// The definer behind every server operation: a fixed path and method over a request wrapper.

import type { Envelope, Method, Requester } from '@/utils/envelope'
import { request } from '@/utils/request'

/** A server operation: call it with one data object; `.via` runs it over another request wrapper instance. */
export interface Operation {
  (data?: object): Promise<Envelope>
  via(requester: Requester): Operation
}

// Looked up at call time, so the app's wrapper can be swapped or mocked after the modules load.
const appRequest: Requester = (path, method, data) => request(path, method, data)

function define(method: Method, path: string, sendsData: boolean, requester: Requester = appRequest): Operation {
  const op = (data?: object) => (sendsData ? requester(path, method, data) : requester(path, method, {}))
  return Object.assign(op, { via: (other: Requester) => define(method, path, sendsData, other) })
}

export const get = (path: string): Operation => define('GET', path, true)
export const post = (path: string): Operation => define('POST', path, true)

/** GET that sends an empty data object whatever the caller passes. */
export const getNoData = (path: string): Operation => define('GET', path, false)
/** POST that sends an empty data object whatever the caller passes. */
export const postNoData = (path: string): Operation => define('POST', path, false)
