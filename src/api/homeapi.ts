// Public content: search, posts, applying, scans, publishers, news, banners, cities, agreements, talents, videos.

import { get, getNoData, post } from './define'
import type { Company, Elite, EliteKind, ListReply, Post, PostReply, Scalar } from './records'

/** An entry of the search history. */
export interface SearchHistory {
  id?: Scalar
  content?: string
}

/** A hot search word. */
export interface HotWord {
  id?: Scalar
  name?: string
}

/** One option list of the dropdown filter. */
export interface AskGroup {
  title?: string
  data?: Scalar[]
}

/** The option lists of the dropdown filter. */
export interface AskConfig {
  education?: AskGroup
  exp?: AskGroup
  prices?: AskGroup
}

/** A match of an address: its point as "longitude,latitude". */
export interface AddressPoint {
  location?: string
  formatted_address?: string
}

/** A person's public profile. */
export interface PersonalProfile {
  id?: Scalar
  background?: string
  portrait?: string
  lastName?: string
  address?: string
  infos?: string
  /** how many follow the person */
  follw_num?: Scalar
  isFollow?: Scalar
  badge?: Scalar
}

/** A person's badge picture and its text. */
export interface UserBadge {
  badge?: string
  intro?: { content?: string }
}

/** A news article: a row of the list, or the whole article. */
export interface NewsArticle {
  id?: Scalar
  title?: string
  create_time?: Scalar
  thumb?: string
  content?: string
  views?: Scalar
}

/** A tab of a category page with its banners. */
export interface AdTitle {
  name?: string
  param?: Scalar
  ad_list?: Advert[]
}

/** A row of a category tab: a company on the companies' tab, else a post. */
export interface SectionRow extends Post, Omit<Company, 'city'> {}

/** A city of the city list. */
export interface CityEntry {
  id?: Scalar
  name?: string
  first_char?: string
}

/** An insurance policy article. */
export interface PolicyArticle {
  title?: string
  img?: string
  content?: string
}

/** A course video. */
export interface VideoCourse {
  title?: string
  thumb?: string
  url?: string
}

// search
/** the signed-in user's search history */
export const gethistory = getNoData<SearchHistory[]>('/get/search/history.json')
/** adds a searched text to the history */
export const sethistory = post('/set/search/history.json')
/** the hot search words */
export const gethotwords = get<HotWord[]>('/get/search/hotwords.json')
/** searches posts of a city by keyword */
export const getsearchlist = post<ListReply<Post>>('/recruit/search.json')
/** the option lists of the dropdown filter */
export const getaskconfig = get<AskConfig>('/get/ask/config.json')
/** clears the search history */
export const setsearchdel = get('/del/search/history.json')

// post lists and post details
/** one full-time post */
export const getjobinfo = get<PostReply>('/get/job/info.json')
/** lists part-time posts */
export const getpluralism = post<ListReply<Post>>('/get/pluralism/list.json')
/** the featured part-time posts of the home tab */
export const gethomelist = post<ListReply<Post>>('/get/pluralism/homelist.json')
/** one part-time post */
export const getpluralismInfo = get<PostReply>('/get/pluralism/info.json')
/** turns an address text into map coordinates */
export const getaddresstopoint = get<{ location?: string }[]>('/basic/address/to/point.json')
/** part-time posts related to a shown full-time post */
export const getpluralismrelate = post('/get/pluralism/relate.json')
/** lists full-time posts */
export const getjoblist = post<ListReply<Post>>('/get/job/list.json')
/** makes a QR-code picture of a text (the share code of a post) */
export const getstrewm = post<{ ewm?: string }>('/get/str/ewm.json')
/** the part-time posts of the activity page */
export const getactivitylist = post<ListReply<Post>>('/get/pluralism/activity/list.json')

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
export const getpersonalprofile = get<PersonalProfile>('/personal/get/profile.json')
/** a person's published posts (the same operation is in memberapi) */
export const getpersonalrecuit = get<ListReply<Post>>('/personal/get/recuit.json')
/** a person's badges */
export const getbadgeuser = get<UserBadge>('/badge/user.json')

// news, banners, cities, agreements and videos
/** lists news articles */
export const getnewlist = get<NewsArticle[]>('/get/news/list.json')
/** one news article */
export const getnewinfo = get<NewsArticle>('/get/news/info.json')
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
export const getadtitlelist = post<{ ad_title_list?: AdTitle[] }>('/get/ad/title/list.json')
/** the posts of one category tab */
export const getadrelationlist = post<ListReply<SectionRow>>('/section/list.json')
/** all cities by initial letter */
export const getcitylist = get<Record<string, CityEntry[]>>('/area/city/list.json')
/** one insurance policy article */
export const getsocialsecurity = get<PolicyArticle>('/socialsecurity/info.json')
/** An agreement of the server: its title and its HTML. */
export interface Agreement {
  title?: Scalar
  content?: string
}
/** one agreement text */
export const getagreementinfo = get<Agreement>('/agreement/get/info.json')
/** lists course videos */
export const getvideogetlist = post<ListReply<VideoCourse>>('/video/get/list.json')

// talents
/** lists talent profiles of one kind, or finds one by keyword */
export const getelitelists = post<ListReply<Elite>>('/elite/lists.json')
/** one talent profile */
export const geteliteinfo = get<{ list?: Elite }>('/elite/info.json')
/** the kinds of talent */
export const getelitekindlist = get<ListReply<EliteKind>>('/elite/kind.json')
