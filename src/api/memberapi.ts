// The signed-in member's own data: record, uploads, certification, company, posts, resumes, orders, money and the rest.
// The face-check sub-window runs these over its own request wrapper with `.via(requester)`.

import { get, getNoData, post, postNoData } from './define'
import type { Member } from './records'
import type { ListReply, Post } from './records'

// member record
/** the signed-in member's own record */
export const getuserinfo = get<Member>('/member/get/info.json')
/** same path as `getuserinfo`; callers store the record under the key `userInfo` */
export const getinfo = get<Member>('/member/get/info.json')
/** saves member data (unused) */
export const setinfos = post('/member/set/infos.json')
/** the member's basic personal data, to prefill a new resume */
export const getmemberinfo = get('/member/get/base.json')

// profile, settings, follows and blacklist
/** one document or protocol text by id */
export const getprotocol = get('/get/protocol/info.json')
/** same path as `getpersonalprofile` (unused) */
export const getprofile = getNoData('/personal/get/profile.json')
/** the members the user has blocked */
export const getblacklist = post('/black/list.json')
/** a follow list (unused) */
export const gefollowlist = post('/follow/list.json')
/** unfollows a person or company */
export const setfollowdel = get('/follow/del.json')
/** how many people and companies the user follows */
export const getfollownum = get('/follow/num.json')
/** the preset avatar pictures of the first profile page */
export const getportrait = get('/get/portrait.json')
/** saves the first profile after registration */
export const setmemberupdateinfo = post('/member/update/info.json')
/** cancels (closes) the account; the last step of account cancellation */
export const getcancellation = get('/member/cancellation.json')
/** sends feedback */
export const setfeedback = post('/feedback/apply.json')
/** the notification switches */
export const getmembersetting = get('/member/get/setting.json')
/** sets one notification switch */
export const setmembersetting = post('/member/setting.json')

// picture upload
/** uploads one picture given as base64 text */
export const setuploads = post('/uploads/base64.json')

// option lists
/** the highlight tags of one post kind */
export const getwelfare = get('/welfare/get/list.json')
/** the company scale options */
export const getscale = get('/get/scale.json')
/** the company nature options */
export const getnature = get('/get/nature.json')
/** the industries and job classes as a two-level list */
export const getindustry = get('/get/industry.json')
/** one option list of texts */
export const getconfig = get('/get/config.json')
/** the job classes for the post form and the job intention */
export const getclasslist = get('/create/class/list.json')

// certification
/** sends the identity data and ID-card pictures for personal certification */
export const setperson = post('/member/auth/person.json')
/** reads a business licence picture */
export const setCompanyAuth = post('/member/auth/company.json')
/** finishes personal certification after a passed face check */
export const setmemberfinishperson = post('/member/auth/finish/person.json')
/** ID-card check (unused) */
export const setmemberauthidcard = get('/member/auth/idcard/pass.json')
/** face check, step 1: an access token */
export const getfacetoken = get('/basic/get/face/token.json')
/** face check, step 2: a ticket for the access token */
export const getfaceticket = get('/basic/get/face/ticket.json')
/** face check, steps 3 and 6: a signature of a ticket */
export const getfacesign = post('/basic/get/face/sign.json')
/** face check, step 4: opens a verification order */
export const getfaceserver = post('/basic/get/face/server.json')
/** face check, step 5: the ticket and nonce for the native face plugin */
export const getsdkticket = get('/basic/get/face/sdkticket.json')

// company administration
/** creates (certification) or edits a company profile */
export const setprofile = post('/company/set/profile.json')
/** finds companies by a part of their name */
export const getmembersearchcompanyname = post('/member/search/company.json')
/** asks to join an existing company */
export const setcompanyaddmember = post('/company/apply/apply.json')
/** the join requests of a company */
export const getapplylist = post('/company/apply/list.json')
/** answers a join request from the company's request list */
export const setagreeapply = post('/company/agree/apply.json')
/** the colleagues of a company */
export const setmemberapply = post('/company/member/list.json')
/** the disabled members */
export const getcompanyhiddenlist = post('/company/member/hidden/list.json')
/** the members who left */
export const getcompanyquitlist = post('/company/member/quit/list.json')
/** changes a member's state in the company */
export const setcompanystatus = post('/company/member/status.json')
/** the roles of a company administrator */
export const getmanagerole = get('/company/manage/role.json')
/** the roles of an ordinary member */
export const getstaffrole = get('/company/staff/role.json')
/** one member of the company */
export const getcompanymemberinfo = get('/company/member/info.json')
/** sets a member's roles */
export const setcompanymemberroles = post('/company/member/roles.json')
/** sets a member's remark name */
export const setmembernote = post('/company/member/note.json')
/** the invitations the company has sent */
export const getcompanyaddlist = post('/company/add/list.json')
/** finds members by phone number, to invite them */
export const getmemberphonesearch = post('/member/phone/search.json')
/** finds members by e-mail address, to invite them */
export const getmemberemailsearch = post('/member/email/search.json')
/** invites members to the company */
export const setcompanyapplyadd = post('/company/apply/add.json')
/** answers a company's invitation from a pending notice */
export const setcompanyagreeadd = post('/company/agree/add.json')
/** answers a join request from a pending notice (same path as `setagreeapply`) */
export const setcompanyagreeapply = post('/company/agree/apply.json')
/** the members on the job */
export const setcompanymemberlist = post('/company/member/on/list.json')
/** the user's own membership, before leaving the company */
export const setcompanymembercheckquit = post('/company/member/check/quit.json')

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
export const getrecruitchart = get('/recruit/chart.json')

// handover of posts
/** one handover, for the receiving side */
export const gethandoverinfo = get('/handover/info.json')
/** opens a handover of the chosen posts and makes its QR code */
export const sethandoverform = post('/handover/form.json')
/** receives a handover and pays its money from the balance */
export const sethandoverreceive = post('/handover/receive.json')
/** the company's posts of one kind that the user may hand over */
export const getcompanygetmyrecuit = post<ListReply<Post>>('/company/get/my/recuit.json')
/** withdraws an open handover */
export const sethandoverdel = get('/handover/del.json')
/** renews the QR code of an open handover */
export const sethandoverfresh = post('/handover/fresh.json')

// resumes and job intention
/** the user's own resumes */
export const getselflist = post('/resume/self/list.json')
/** saves a new or edited resume */
export const setaddresume = post('/resume/add.json')
/** one resume */
export const getresumeinfo = get('/resume/get/info.json')
/** deletes a resume */
export const setresumedel = get('/resume/del.json')
/** saves the user's own job tag */
export const setpersonaladd = post('/personal/add.json')
/** browses the resumes of job seekers */
export const getresumelist = post('/resume/list.json')

// talent profile
/** saves the user's talent profile */
export const seteliteform = post('/elite/form.json')
/** the user's own talent profile, if any */
export const getselflists = post('/elite/self/lists.json')
/** deletes a talent profile (unused) */
export const setelitedel = get('/elite/del.json')
/** same path as `geteliteinfo` (unused) */
export const geteliteInfo = get('/elite/info.json')
/** one of the user's talent profiles, for editing */
export const geteliteselfInfo = get('/elite/self/info.json')

// orders
/** the user's orders in some states */
export const getrelationlist = post('/relation/list.json')
/** all of the user's orders */
export const getrelationalllist = post('/relation/all/list.json')
/** refuses one or several applicants, or cancels an order from the list */
export const setrelationrefuse = post('/relation/refuse.json')
/** one order */
export const getrelationinfo = post('/relation/info.json')
/** the applicants of one post in one state (publisher side) */
export const getrelationapplylist = post('/relation/apply/list.json')
/** confirms one or several applicants */
export const setrelationconfirm = post('/relation/confirm.json')
/** withdraws the worker's own pending application */
export const setrelationthrow = post('/relation/throw.json')
/** one order as the worker sees it */
export const getrelationworkerinfo = post('/relation/worker/info.json')
/** the worker's check-in code of one order */
export const getrelationworkershowewm = post('/relation/work/show/ewm.json')
/** one order with its work times and price state */
export const getrelationlistinfo = post('/relation/list/info.json')
/** asks the other side to accept a new price */
export const setrelationchangeprice = post('/relation/change/price.json')
/** withdraws a price change */
export const setrelationchangecancel = post('/relation/cancel.json')
/** one pending price change */
export const getrelationchangeinfo = post('/relation/change/info.json')
/** the order badge counts of the mine tab */
export const getrelationmsgnums = get('/relation/msg/nums.json')
/** evaluates a finished order */
export const setcommentadd = post('/comment/add.json')
/** one finished order */
export const getrelationendinfo = post('/relation/end/info.json')
/** deletes an order from the user's lists */
export const setrelationdel = get('/relation/del.json')
/** accepts a price change */
export const setrelationagree = post('/relation/agree.json')
/** rejects a price change */
export const setrelationdisagree = post('/relation/disagree.json')
/** asks to cancel a confirmed order, with a reason */
export const setrelationrevoke = post('/relation/worker/revoke.json')
/** the user's orders with a price change or cancellation request */
export const getrelationchangelist = post('/relation/change/list.json')
/** files an appeal about an order */
export const setcomplainapply = post('/complain/apply.json')
/** checks whether the balance covers a raised price */
export const setrelationcheckchangeprice = post('/relation/check/change/price.json')

// balance, payment password, top-up, withdrawal and bills
/** the spendable balance */
export const getusermoney = getNoData('/member/available/money.json')
/** checks the payment password typed before a payment from the balance */
export const setcheckpaypass = post('/member/check/paypass.json')
/** starts a top-up by WeChat Pay */
export const setrechargeaction = post('/user/recharge/action.json')
/** the bill: all changes of the balance */
export const getpropertychangelist = get('/user/property/change/list.json')
/** one bill entry */
export const getpropertychangeinfo = get('/user/property/change/info.json')
/** withdraws money from the balance to WeChat */
export const setwxpaychange = post('/user/wx/cashout/change.json')
/** sets a new payment password */
export const setsavepaypass = post('/member/save/paypass.json')
/** whether the user has set a payment password */
export const gethaspaypass = post('/member/has/paypass.json')

// bank cards and income
/** the user's bank cards */
export const getbanklist = get('/bank/card/list.json')
/** identifies the bank and card type of a card number */
export const getbankcardcheck = get('/bank/card/check.json')
/** checks a phone verification code (same path as `settelCode`) */
export const setcheckphone = post('/check/phone/captcha.json')
/** adds a bank card */
export const setbankcardform = post('/bank/card/form.json')
/** one bank card */
export const getbankcardinfo = get('/bank/card/info.json')
/** the income of one month */
export const getsalarymonth = post('/salary/month.json')
/** which months of a year have income */
export const getsalaryyear = post('/salary/year.json')

// invoices
/** saves an invoice title */
export const setinvoicegainground = post('/invoice/gain/ground/form.json')
/** the user's invoice titles */
export const getinvoicegaingroundlist = get('/invoice/gain/ground/list.json')
/** one invoice title */
export const getinvoicegaingroundinfo = get('/invoice/gain/ground/info.json')
/** applies for an invoice for chosen orders and pays its service fee */
export const setinvoiceform = post('/invoice/form.json')
/** the finished orders that can still be invoiced */
export const getinvoicerecuitlist = get('/invoice/recuit/list.json')
/** the user's invoice history */
export const getinvoicehistorylist = get('/invoice/history.json')
/** sends an issued invoice to an e-mail address again */
export const sendinvoiceemail = post('/invoice/email.json')

// addresses
/** the user's addresses */
export const addresslist = postNoData('/address/list.json')
/** saves a new or edited address */
export const setaddress = post('/address/form.json')
/** one address */
export const getaddressinfo = get('/address/info.json')
/** turns map coordinates into an address (unused) */
export const getlatAndLon = get('/basic/point/to/address.json')
/** makes an address the default one */
export const setdefault = get('/address/default.json')
/** deletes an address */
export const setdelete = get('/address/del.json')

// referral, share picture and VIP
/** the user's share QR picture */
export const getshare = getNoData('/user/get/share/img.json')
/** the user's invitation QR picture and invitation code */
export const getbasicewm = get('/invite/get/ewm.json')
/** the people the user has invited */
export const getinvitelist = get('/invite/get/list.json')
/** the invited people whose reward is still pending */
export const getinvitegoing = get('/invite/get/going.json')
/** the invited people whose reward is paid */
export const getinvitefinish = get('/invite/get/finish.json')
/** the VIP plans */
export const getviplist = get('/vip/get/list.json')

// service content: labour cooperation, legal articles and the assessment
/** sends a labour-cooperation request */
export const setcooperation = post('/labor/cooperation.json')
/** the kinds of legal policy articles */
export const getlegalkind = get('/legal/policy/get/kind.json')
/** the legal policy articles of one kind */
export const getlegallist = post('/legal/policy/get/list.json')
/** one legal policy article */
export const getlegalinfo = get('/legal/policy/get/info.json')
/** the questions of the aptitude assessment */
export const getpaperinfo = get('/paper/info.json')
/** sends the assessment's answers and gets the result */
export const setpaperscroe = post('/paper/scroe.json')
/** the user's assessment result, if any */
export const getbadgeinfo = get('/badge/info.json')
