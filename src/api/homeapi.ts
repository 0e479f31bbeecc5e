// Public content: search, posts, applying, scans, publishers, news, banners, cities, agreements, talents, videos.

import { get, getNoData, post } from './define'
import type { Company, Elite, EliteKind, ListReply, Post, Scalar } from './records'

// search
/** the signed-in user's search history */
export const gethistory = getNoData('/get/search/history.json')
/** adds a searched text to the history */
export const sethistory = post('/set/search/history.json')
/** the hot search words */
export const gethotwords = get('/get/search/hotwords.json')
/** searches posts of a city by keyword */
export const getsearchlist = post('/recruit/search.json')
/** the option lists of the dropdown filter */
export const getaskconfig = get('/get/ask/config.json')
/** clears the search history */
export const setsearchdel = get('/del/search/history.json')

// post lists and post details
/** one full-time post */
export const getjobinfo = get<{ data?: Post }>('/get/job/info.json')
/** lists part-time posts */
export const getpluralism = post('/get/pluralism/list.json')
/** the featured part-time posts of the home tab */
export const gethomelist = post('/get/pluralism/homelist.json')
/** one part-time post */
export const getpluralismInfo = get<{ data?: Post }>('/get/pluralism/info.json')
/** turns an address text into map coordinates */
export const getaddresstopoint = get<{ location?: string }[]>('/basic/address/to/point.json')
/** part-time posts related to a shown full-time post */
export const getpluralismrelate = post('/get/pluralism/relate.json')
/** lists full-time posts */
export const getjoblist = post('/get/job/list.json')
/** makes a QR-code picture of a text (the share code of a post) */
export const getstrewm = post('/get/str/ewm.json')
/** the part-time posts of the activity page */
export const getactivitylist = post('/get/pluralism/activity/list.json')

// applying, scans and the deposit
/** applies for (signs up to) a part-time post */
export const setpluralismapply = post('/relation/apply/pluralism.json')
/** records the start of a worker's work from a scanned code */
export const setscanstart = post('/relation/scan/start.json')
/** records the end of a worker's work from a scanned code */
export const setscanend = post('/relation/scan/end.json')
/** works out the deposit that a part-time post paid online needs */
export const setpublishpluralismcount = post<{ deposit?: Scalar }>('/publish/pluralism/count.json')

// publishers
/** a company's profile */
export const getcompanyInfo = get<Company>('/company/get/profile.json')
/** a company's open posts */
export const getrecuit = post<ListReply<Post>>('/company/get/recuit.json')
/** a person's public profile */
export const getpersonalprofile = get('/personal/get/profile.json')
/** a person's published posts (the same operation is in memberapi) */
export const getpersonalrecuit = get('/personal/get/recuit.json')
/** a person's badges */
export const getbadgeuser = get('/badge/user.json')

// news, banners, cities, agreements and videos
/** lists news articles */
export const getnewlist = get('/get/news/list.json')
/** one news article */
export const getnewinfo = get('/get/news/info.json')
/** One advert of a place in the app: its picture, and where a tap leads. */
export interface Advert {
  id?: Scalar
  icon?: string
  link?: string
  name?: string
  param?: unknown
}
/** the adverts of one place in the app */
export const getadlist = post<Advert[]>('/get/ad/list.json')
/** the tabs of a category page with their banners */
export const getadtitlelist = post('/get/ad/title/list.json')
/** the posts of one category tab */
export const getadrelationlist = post('/section/list.json')
/** all cities by initial letter */
export const getcitylist = get('/area/city/list.json')
/** one insurance policy article */
export const getsocialsecurity = get('/socialsecurity/info.json')
/** An agreement of the server: its title and its HTML. */
export interface Agreement {
  title?: Scalar
  content?: string
}
/** one agreement text */
export const getagreementinfo = get<Agreement>('/agreement/get/info.json')
/** lists course videos */
export const getvideogetlist = post('/video/get/list.json')

// talents
/** lists talent profiles of one kind, or finds one by keyword */
export const getelitelists = post<ListReply<Elite>>('/elite/lists.json')
/** one talent profile */
export const geteliteinfo = get<{ list?: Elite }>('/elite/info.json')
/** the kinds of talent */
export const getelitekindlist = get<ListReply<EliteKind>>('/elite/kind.json')
