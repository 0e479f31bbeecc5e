// The signed-in member's own data: record, uploads, certification, company, posts, resumes, orders, money and the rest.
// The face-check sub-window runs these over its own request wrapper with `.via(requester)`.

import { get, getNoData, post, postNoData } from './define'
import type { Company, CompanyMember, Elite, ListReply, Member, Order, PersonBrief, Post, Resume, Scalar } from './records'
import type { WxPayOrder } from './payapi'

/** A member on the user's blacklist; `portrait` is a path under the picture host. */
export interface BlockedMember {
  id?: Scalar
  mid?: Scalar
  portrait?: string
  name?: string
}

/** A highlight tag of one post kind. */
export interface WelfareTag {
  id?: Scalar
  name?: string
}

/** The mine tab's order badges: applied, in progress, price changes, finished. */
export interface OrderBadges {
  apply?: Scalar
  start?: Scalar
  change?: Scalar
  finish?: Scalar
}

/** An open handover: its id and its QR picture. */
export interface HandoverCode {
  id?: Scalar
  ewm?: string
}

/** How many posts of each kind the user has published. */
export interface PostCounts {
  pluralism?: Scalar
  job?: Scalar
  skill?: Scalar
}

// member record
/** the signed-in member's own record */
export const getuserinfo = get<Member>('/member/get/info.json')
/** same path as `getuserinfo`; callers store the record under the key `userInfo` */
export const getinfo = get<Member>('/member/get/info.json')
/** saves member data (unused) */
export const setinfos = post('/member/set/infos.json')
/** The member's basic personal data. */
export interface MemberBase {
  uid?: Scalar
  realname?: string
  sex?: Scalar
  age?: Scalar
}
/** the member's basic personal data, to prefill a new resume */
export const getmemberinfo = get<MemberBase>('/member/get/base.json')

// profile, settings, follows and blacklist
/** one document or protocol text by id */
export const getprotocol = get<{ set_value?: string; set_remark?: string }>('/get/protocol/info.json')
/** same path as `getpersonalprofile` (unused) */
export const getprofile = getNoData('/personal/get/profile.json')
/** the members the user has blocked */
export const getblacklist = post<BlockedMember[]>('/black/list.json')
/** a follow list (unused) */
export const gefollowlist = post('/follow/list.json')
/** unfollows a person or company */
export const setfollowdel = get('/follow/del.json')
/** how many people and companies the user follows */
export const getfollownum = get<{ total?: Scalar }>('/follow/num.json')
/** the preset avatar pictures of the first profile page */
export const getportrait = get<{ boys?: string[]; girls?: string[] }>('/get/portrait.json')
/** saves the first profile after registration */
export const setmemberupdateinfo = post<null>('/member/update/info.json')
/** cancels (closes) the account; the last step of account cancellation */
export const getcancellation = get<null>('/member/cancellation.json')
/** sends feedback */
export const setfeedback = post('/feedback/apply.json')
/** The notification switches, each 1 on or 0 off. */
export interface MemberSwitches {
  status?: Scalar
  sound?: Scalar
  job?: Scalar
  news?: Scalar
  interact?: Scalar
}
/** the notification switches */
export const getmembersetting = get<MemberSwitches>('/member/get/setting.json')
/** sets one notification switch */
export const setmembersetting = post('/member/setting.json')

// picture upload
/** uploads one picture given as base64 text */
export const setuploads = post<{ src?: string }>('/uploads/base64.json')

// option lists
/** the highlight tags of one post kind */
export const getwelfare = get<WelfareTag[]>('/welfare/get/list.json')
/** the company scale options */
export const getscale = get<Scalar[]>('/get/scale.json')
/** the company nature options */
export const getnature = get<Scalar[]>('/get/nature.json')
/** One industry or job class with the classes under it. */
export interface TreeNode {
  id?: Scalar
  name?: string
  children?: TreeNode[]
}
/** the industries and job classes as a two-level list */
export const getindustry = get<TreeNode[]>('/get/industry.json')
/** one option list of texts */
export const getconfig = get<string[]>('/get/config.json')
/** the job classes for the post form and the job intention */
export const getclasslist = get<TreeNode[]>('/create/class/list.json')

// certification
/** sends the identity data and ID-card pictures for personal certification */
export const setperson = post('/member/auth/person.json')
/** What the licence reading found (the field name as the server spells it). */
export interface LicenceReading {
  compay_name?: string
}
/** reads a business licence picture */
export const setCompanyAuth = post<LicenceReading>('/member/auth/company.json')
/** finishes personal certification after a passed face check */
export const setmemberfinishperson = post('/member/auth/finish/person.json')
/** ID-card check (unused) */
export const setmemberauthidcard = get('/member/auth/idcard/pass.json')
/** A ticket of the face-check service. */
export interface FaceTicket {
  value?: string
}
/** face check, step 1: an access token */
export const getfacetoken = get<{ access_token?: string }>('/basic/get/face/token.json')
/** face check, step 2: a ticket for the access token */
export const getfaceticket = get<{ tickets?: FaceTicket[] }>('/basic/get/face/ticket.json')
/** face check, steps 3 and 6: a signature of a ticket */
export const getfacesign = post<{ sign?: string }>('/basic/get/face/sign.json')
/** face check, step 4: opens a verification order */
export const getfaceserver = post<{ result?: { orderNo?: string; faceId?: string } }>('/basic/get/face/server.json')
/** face check, step 5: the ticket and nonce for the native face plugin */
export const getsdkticket = get<{ nonce?: string; tickets?: FaceTicket[] }>('/basic/get/face/sdkticket.json')

// company administration
/** creates (certification) or edits a company profile */
export const setprofile = post('/company/set/profile.json')
/** finds companies by a part of their name */
export const getmembersearchcompanyname = post<Company[]>('/member/search/company.json')
/** asks to join an existing company */
export const setcompanyaddmember = post('/company/apply/apply.json')
/** A request to join the company, as the request list shows it. */
export interface JoinRequest {
  id?: Scalar
  /** 0 waiting, 1 agreed */
  status?: Scalar
  dateline?: Scalar
  toMember?: PersonBrief
}
/** the join requests of a company */
export const getapplylist = post<ListReply<JoinRequest>>('/company/apply/list.json')
/** answers a join request from the company's request list */
export const setagreeapply = post('/company/agree/apply.json')
/** the colleagues of a company */
export const setmemberapply = post<ListReply<CompanyMember>>('/company/member/list.json')
/** the disabled members */
export const getcompanyhiddenlist = post<ListReply<CompanyMember>>('/company/member/hidden/list.json')
/** the members who left */
export const getcompanyquitlist = post<ListReply<CompanyMember>>('/company/member/quit/list.json')
/** changes a member's state in the company */
export const setcompanystatus = post('/company/member/status.json')
/** A role a company member may hold. */
export interface CompanyRole {
  id?: Scalar
  title?: string
}
/** the roles of a company administrator */
export const getmanagerole = get<ListReply<CompanyRole>>('/company/manage/role.json')
/** the roles of an ordinary member */
export const getstaffrole = get<ListReply<CompanyRole>>('/company/staff/role.json')
/** One member as the member editors read it; `roles` is the comma-joined role ids. */
export interface MemberCard {
  name?: string
  lastName?: string
  note?: string
  type?: Scalar
  roles?: Scalar
}
/** one member of the company */
export const getcompanymemberinfo = get<{ list?: MemberCard }>('/company/member/info.json')
/** sets a member's roles */
export const setcompanymemberroles = post('/company/member/roles.json')
/** sets a member's remark name */
export const setmembernote = post('/company/member/note.json')
/** An invitation the company has sent: by phone (type 1) or e-mail (type 2). */
export interface SentInvite {
  id?: Scalar
  type?: Scalar
  dateline?: Scalar
  toMember?: PersonBrief
  toManage?: { name?: string }
}
/** the invitations the company has sent */
export const getcompanyaddlist = post<ListReply<SentInvite>>('/company/add/list.json')
/** finds members by phone number, to invite them */
export const getmemberphonesearch = post<ListReply<PersonBrief>>('/member/phone/search.json')
/** finds members by e-mail address, to invite them */
export const getmemberemailsearch = post<ListReply<PersonBrief>>('/member/email/search.json')
/** invites members to the company */
export const setcompanyapplyadd = post('/company/apply/add.json')
/** answers a company's invitation from a pending notice */
export const setcompanyagreeadd = post('/company/agree/add.json')
/** answers a join request from a pending notice (same path as `setagreeapply`) */
export const setcompanyagreeapply = post('/company/agree/apply.json')
/** the members on the job */
export const setcompanymemberlist = post<ListReply<CompanyMember>>('/company/member/on/list.json')
/** Who is leaving which company, and how many posts are not yet handed over. */
export interface QuitCheck {
  staff?: { toCompany?: { name?: string }; toMember?: PersonBrief }
  has?: Scalar
  toMember?: PersonBrief
}
/** the user's own membership, before leaving the company */
export const setcompanymembercheckquit = post<QuitCheck>('/company/member/check/quit.json')

// publishing and the user's own posts
/** publishes a part-time post */
export const setpluralism = post('/publish/pluralism.json')
/** deletes one of the user's posts */
export const setrecruitdel = get('/recruit/del.json')
/** publishes a new full-time post or saves an edited one */
export const setjob = post('/publish/job.json')
/** same path as `setpublishSkill` (unused) */
export const setskill = post('/publish/skill.json')
/** the user's own posts of one kind (the same operation is in homeapi) */
export const getpersonalrecuit = get<ListReply<Post>>('/personal/get/recuit.json')
/** lists or unlists one of the user's posts */
export const setpersonalshelf = post('/personal/set/shelf.json')
/** how many posts of each kind the user has */
export const getrecruitchart = get<PostCounts>('/recruit/chart.json')

// handover of posts
/** One project of a handover, with its orders. */
export interface HandoverProject {
  sn?: Scalar
  title?: string
  num?: Scalar
  money?: Scalar
  relation?: { toMember?: PersonBrief; statusText?: string; days?: Scalar }[]
}
/** A handover as the receiving side sees it. */
export interface HandoverInfo {
  id?: Scalar
  toSender?: PersonBrief
  num?: Scalar
  dateline?: Scalar
  money?: Scalar
  recruit?: HandoverProject[]
}
/** one handover, for the receiving side */
export const gethandoverinfo = get<HandoverInfo>('/handover/info.json')
/** opens a handover of the chosen posts and makes its QR code */
export const sethandoverform = post<HandoverCode>('/handover/form.json')
/** receives a handover and pays its money from the balance */
export const sethandoverreceive = post('/handover/receive.json')
/** the company's posts of one kind that the user may hand over */
export const getcompanygetmyrecuit = post<ListReply<Post>>('/company/get/my/recuit.json')
/** withdraws an open handover */
export const sethandoverdel = get('/handover/del.json')
/** renews the QR code of an open handover */
export const sethandoverfresh = post<HandoverCode>('/handover/fresh.json')

// resumes and job intention
/** the user's own resumes */
export const getselflist = post<ListReply<Resume>>('/resume/self/list.json')
/** saves a new or edited resume */
export const setaddresume = post<{ id?: Scalar }>('/resume/add.json')
/** one resume */
export const getresumeinfo = get<{ data?: Resume }>('/resume/get/info.json')
/** deletes a resume */
export const setresumedel = get<null>('/resume/del.json')
/** saves the user's own job tag */
export const setpersonaladd = post<null>('/personal/add.json')
/** browses the resumes of job seekers */
export const getresumelist = post<ListReply<Resume>>('/resume/list.json')

// talent profile
/** saves the user's talent profile */
export const seteliteform = post<{ id?: Scalar }>('/elite/form.json')
/** the user's own talent profile, if any */
export const getselflists = post<ListReply<Elite>>('/elite/self/lists.json')
/** deletes a talent profile (unused) */
export const setelitedel = get('/elite/del.json')
/** same path as `geteliteinfo` (unused) */
export const geteliteInfo = get('/elite/info.json')
/** one of the user's talent profiles, for editing */
export const geteliteselfInfo = get<{ list?: Elite }>('/elite/self/info.json')

// orders
/** A reply carrying one order under `list`. */
export interface OrderReply {
  list?: Order
}

/** the user's orders in some states */
export const getrelationlist = post<ListReply<Order>>('/relation/list.json')
/** all of the user's orders */
export const getrelationalllist = post<ListReply<Order>>('/relation/all/list.json')
/** refuses one or several applicants, or cancels an order from the list */
export const setrelationrefuse = post<null>('/relation/refuse.json')
/** one order */
export const getrelationinfo = post<OrderReply>('/relation/info.json')
/** the applicants of one post in one state (publisher side) */
export const getrelationapplylist = post<ListReply<Order>>('/relation/apply/list.json')
/** confirms one or several applicants */
export const setrelationconfirm = post<null>('/relation/confirm.json')
/** withdraws the worker's own pending application */
export const setrelationthrow = post<null>('/relation/throw.json')
/** one order as the worker sees it */
export const getrelationworkerinfo = post<OrderReply>('/relation/worker/info.json')
/** the worker's check-in code of one order */
export const getrelationworkershowewm = post<OrderReply>('/relation/work/show/ewm.json')
/** one order with its work times and price state */
export const getrelationlistinfo = post<OrderReply>('/relation/list/info.json')
/** asks the other side to accept a new price */
export const setrelationchangeprice = post<null>('/relation/change/price.json')
/** withdraws a price change */
export const setrelationchangecancel = post<null>('/relation/cancel.json')
/** one pending price change */
export const getrelationchangeinfo = post<OrderReply>('/relation/change/info.json')
/** the order badge counts of the mine tab */
export const getrelationmsgnums = get<OrderBadges>('/relation/msg/nums.json')
/** evaluates a finished order */
export const setcommentadd = post<null>('/comment/add.json')
/** one finished order */
export const getrelationendinfo = post<OrderReply>('/relation/end/info.json')
/** deletes an order from the user's lists */
export const setrelationdel = get<null>('/relation/del.json')
/** accepts a price change */
export const setrelationagree = post<null>('/relation/agree.json')
/** rejects a price change */
export const setrelationdisagree = post<null>('/relation/disagree.json')
/** asks to cancel a confirmed order, with a reason */
export const setrelationrevoke = post<null>('/relation/worker/revoke.json')
/** the user's orders with a price change or cancellation request */
export const getrelationchangelist = post<ListReply<Order>>('/relation/change/list.json')
/** files an appeal about an order */
export const setcomplainapply = post<null>('/complain/apply.json')
/** The spendable balance and the labour fee a raised price takes, in yuan. */
export interface PriceCheck {
  balance?: Scalar
  money?: Scalar
}
/** checks whether the balance covers a raised price */
export const setrelationcheckchangeprice = post<PriceCheck>('/relation/check/change/price.json')

// balance, payment password, top-up, withdrawal and bills
/** the spendable balance, a yuan text */
export interface UsableMoney {
  money?: Scalar
}
/** the spendable balance */
export const getusermoney = getNoData<UsableMoney>('/member/available/money.json')
/** checks the payment password typed before a payment from the balance */
export const setcheckpaypass = post<null>('/member/check/paypass.json')
/** starts a top-up by WeChat Pay */
export const setrechargeaction = post<WxPayOrder>('/user/recharge/action.json')
/** One change of the balance; `price` a yuan text, times as date texts. */
export interface BalanceChange {
  id?: Scalar
  info?: string
  price?: Scalar
  /** above 0 money in, else money out */
  threshold?: Scalar
  kind?: string
  /** 1 top-up, 2 withdrawal, 3 transfer */
  types?: Scalar
  status?: Scalar
  create_time?: string
  update_time?: string
  payType?: string
  sn?: Scalar
}
/** The bill's changes of one month under its heading. */
export interface BalanceMonth {
  time?: Scalar
  list?: BalanceChange[]
}
/** the bill: all changes of the balance */
export const getpropertychangelist = get<{ lists?: BalanceMonth[] }>('/user/property/change/list.json')
/** one bill entry */
export const getpropertychangeinfo = get<{ data?: BalanceChange }>('/user/property/change/info.json')
/** withdraws money from the balance to WeChat */
export const setwxpaychange = post<{ id?: Scalar }>('/user/wx/cashout/change.json')
/** sets a new payment password */
export const setsavepaypass = post<null>('/member/save/paypass.json')
/** whether the user has set a payment password: `has` 1 when set */
export const gethaspaypass = post<{ has?: Scalar }>('/member/has/paypass.json')

// bank cards and income
/** One bank card of the user. */
export interface BankCard {
  id?: Scalar
  cardNum?: Scalar
  /** the bank's name as the card face shows it */
  createAdd?: string
  bank?: string
  cardType?: string
  logo?: string
  backGround?: string
}
/** the user's bank cards */
export const getbanklist = get<BankCard[]>('/bank/card/list.json')
/** identifies the bank and card type of a card number */
export const getbankcardcheck = get<{ bank?: string; type?: string }>('/bank/card/check.json')
/** checks a phone verification code (same path as `settelCode`) */
export const setcheckphone = post<null>('/check/phone/captcha.json')
/** adds a bank card */
export const setbankcardform = post<null>('/bank/card/form.json')
/** one bank card */
export const getbankcardinfo = get<{ data?: BankCard }>('/bank/card/info.json')
/** One income entry; `price` a yuan text. */
export interface SalaryEntry {
  info?: string
  price?: Scalar
}
/** The income of one month: the sums as yuan and the entries of salary and part-time work. */
export interface SalaryMonth {
  salary_sum?: Scalar
  salary?: SalaryEntry[]
  pluralism_sum?: Scalar
  pluralism?: SalaryEntry[]
}
/** the income of one month */
export const getsalarymonth = post<SalaryMonth>('/salary/month.json')
/** which months of a year have income: month number to 1 (income) or 0 */
export const getsalaryyear = post<Record<string, Scalar>>('/salary/year.json')

// invoices
/** An invoice title: `invoiceType` 1 company, 2 person or public institution. */
export interface InvoiceTitle {
  id?: Scalar
  invoiceType?: Scalar
  invoiceTitle?: string
  invoiceTax?: string
  invoiceBank?: string
  invoiceAccount?: string
  invoiceAddress?: string
  invoicePhone?: string
}
/** A finished order that can be invoiced; `total_price` a yuan text. */
export interface InvoiceOrder {
  pid?: Scalar
  sn?: Scalar
  title?: string
  finishline?: Scalar
  total_price?: Scalar
  /** the order ids behind the row, comma separated */
  relation_ids?: Scalar
}
/** One page of the orders that can be invoiced. */
export interface InvoiceOrderPage {
  data?: InvoiceOrder[]
}
/** One invoice application of the history; amounts as yuan texts. */
export interface InvoiceEntry {
  id?: Scalar
  invoiceTitle?: string
  renewline?: Scalar
  /** 1 issued */
  status?: Scalar
  total_price?: Scalar
  service_price?: Scalar
  email?: string
}
/** saves an invoice title */
export const setinvoicegainground = post<InvoiceTitle>('/invoice/gain/ground/form.json')
/** the user's invoice titles */
export const getinvoicegaingroundlist = get<InvoiceTitle[]>('/invoice/gain/ground/list.json')
/** one invoice title */
export const getinvoicegaingroundinfo = get<InvoiceTitle>('/invoice/gain/ground/info.json')
/** applies for an invoice for chosen orders and pays its service fee */
export const setinvoiceform = post<WxPayOrder>('/invoice/form.json')
/** the finished orders that can still be invoiced */
export const getinvoicerecuitlist = get<InvoiceOrderPage>('/invoice/recuit/list.json')
/** the user's invoice history */
export const getinvoicehistorylist = get<ListReply<InvoiceEntry>>('/invoice/history.json')
/** sends an issued invoice to an e-mail address again */
export const sendinvoiceemail = post<null>('/invoice/email.json')

// addresses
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

// referral, share picture and VIP
/** the user's share QR picture */
export const getshare = getNoData<{ src?: string }>('/user/get/share/img.json')
/** One person the user has invited; `money` the reward as a yuan text, `dateline` Unix seconds. */
export interface Invitee {
  id?: Scalar
  lastName?: string
  portrait?: string
  loginName?: Scalar
  loginEmail?: string
  approveType?: Scalar
  /** 1 certified, the reward paid */
  status?: Scalar
  money?: Scalar
  /** the last day to certify for the reward */
  dateline?: Scalar
}
/** The invited people with their count and the reward money in all (a yuan text). */
export interface InviteList extends ListReply<Invitee> {
  total_money?: Scalar
}
/** the user's invitation QR picture and invitation code */
export const getbasicewm = get<{ ewm?: string; invite?: Scalar }>('/invite/get/ewm.json')
/** the people the user has invited */
export const getinvitelist = get<InviteList>('/invite/get/list.json')
/** the invited people whose reward is still pending */
export const getinvitegoing = get<InviteList>('/invite/get/going.json')
/** the invited people whose reward is paid */
export const getinvitefinish = get<InviteList>('/invite/get/finish.json')
/** One VIP plan; `price` a yuan text. */
export interface VipPlan {
  id?: Scalar
  title?: string
  days?: Scalar
  price?: Scalar
}
/** the VIP plans */
export const getviplist = get<VipPlan[]>('/vip/get/list.json')

// service content: labour cooperation, legal articles and the assessment
/** sends a labour-cooperation request */
export const setcooperation = post('/labor/cooperation.json')
/** A kind of legal policy articles, or one article of a list (the detail also sends its HTML body). */
export interface LegalItem {
  id?: Scalar
  title?: string
  lawNode?: string
}
/** the kinds of legal policy articles */
export const getlegalkind = get<ListReply<LegalItem>>('/legal/policy/get/kind.json')
/** the legal policy articles of one kind */
export const getlegallist = post<ListReply<LegalItem>>('/legal/policy/get/list.json')
/** one legal policy article */
export const getlegalinfo = get<LegalItem>('/legal/policy/get/info.json')
/** An assessment result: the type with its description, and each dimension's name and score. */
export interface BadgeResult {
  intro?: { name?: string; content?: string } | null
  names?: unknown[]
  lists?: unknown[]
  /** the badge picture, in the reply to the answers */
  badge?: string
}
/** the questions of the aptitude assessment */
export const getpaperinfo = get<{ toQuestion?: unknown }>('/paper/info.json')
/** sends the assessment's answers and gets the result */
export const setpaperscroe = post<BadgeResult>('/paper/scroe.json')
/** the user's assessment result, if any */
export const getbadgeinfo = get<BadgeResult>('/badge/info.json')
