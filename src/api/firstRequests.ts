// The first requests of a page, sent when the page opens while its code still loads: the page's own
// load-time calls, with the same data and in the same order (the member refresh, like the page's,
// once the member operations have loaded), so its calls take these replies.
import { getStorageSync } from '@/bridge/storage'
import { readCity } from '@/utils/city'
import { sendEarly } from './define'
import { getversion, initAPP } from './userapi'
import { gethomelist } from './homeapi'

/** Featured rows per page of the home tab. */
export const HOME_PAGE_LENGTH = 10

export const firstRequests: Record<string, () => void> = {
  'pages/home/index': () => {
    sendEarly(getversion)
    if (getStorageSync('userInfo')) void import('./memberapi').then(({ getinfo }) => sendEarly(getinfo))
    sendEarly(gethomelist, { city: readCity().id, page: 0, pageLength: HOME_PAGE_LENGTH })
    sendEarly(initAPP)
  },
}
