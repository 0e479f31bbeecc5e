// The first requests of a page, sent when the page opens while its code still loads: the page's own
// load-time calls that its first screen waits for, with the same data and in the same order, so its
// calls take these replies. (The member refresh is left to the page: other pages ask for the member
// record too, and must never take a reply meant for the home tab.)
import type { Query } from '@/host/types'
import { readCity } from '@/utils/city'
import { textOf } from '@/utils/text'
import { sendEarly } from './define'
import { getversion, initAPP } from './userapi'
import { gethomelist, getjobinfo, getpluralismInfo } from './homeapi'

/** Featured rows per page of the home tab. */
export const HOME_PAGE_LENGTH = 10

/** Each resolves once its replies have come. */
export const firstRequests: Record<string, (query: Query) => Promise<unknown>> = {
  'pages/home/index': () =>
    Promise.all([
      sendEarly(getversion),
      sendEarly(gethomelist, { city: readCity().id, page: 0, pageLength: HOME_PAGE_LENGTH }),
      sendEarly(initAPP),
    ]),
  // the post detail pages: the post, asked for by the id the page reads from its query
  'pages/home/partdatasils': (query) => sendEarly(getpluralismInfo, { id: textOf(query.id) }),
  'pages/home/positionDatails': (query) => sendEarly(getjobinfo, { id: textOf(query.id) }),
}
