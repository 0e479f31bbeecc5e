/*
 * Builds the route table and the tab bar settings once, when the module is loaded. The directory
 * list gives each page its path and perhaps a title, from which routeOf derives a basic style; the
 * per-path overrides are then laid over it and flags are added from the page lists. The order of
 * the statements matters: the overrides have to be filled before the table is built, because each
 * route receives a copy of the settings and a later change to the overrides would not reach it.
 */
import type { PageStyle, RouteDef, TabBarConfig } from './host/types'
import { tabSelectedColor } from './styles/tokens.ts'

// The app configuration: every route with its window settings and flags, and the tab bar.

export const defaultWindow: Required<
  Pick<
    PageStyle,
    'navigationBarTitleText' | 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor' | 'onReachBottomDistance'
  >
> = {
  navigationBarTitleText: 'Vorlen',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  onReachBottomDistance: 80,
}

/** [directory, pages]; a page with a title uses the host's navigation bar, one without draws its own. */
const directories: [string, (string | [string, string])[]][] = [
  ['pages/hybrid', ['index']],
  [
    'pages/home',
    [
      'index',
      'classlist',
      ['newlist', '新闻推荐'],
      ['newinfo', '新闻详情'],
      'listsmore',
      'candidatepending',
      ['chat', '聊天'],
      ['city_list', '位置'],
      'company',
      'personalRelease',
      ['partdatasils', '兼职详情'],
      ['positionDatails', '职位详情'],
      ['grablist', '抢单赚钱'],
      ['recruit', '企业招聘'],
    ],
  ],
  [
    'pages/home/Insurance',
    [
      ['Insurance', '保险中心'],
      ['calculator', '社保计算器'],
      ['insuranceInfo', '保险'],
    ],
  ],
  ['pages/home/eliteTalents', [['index', '人才精英'], 'list', 'details']],
  ['pages/home/curriculum', [['list', '课程']]],
  [
    'pages/home/jobwanted',
    [
      'index',
      ['detail', '简历'],
      ['job_intention', '求职意向'],
      ['experience', '工作经历'],
      ['project', '项目经历'],
      ['school', '教育经历'],
      ['honor', '荣誉证书'],
    ],
  ],
  ['pages/home/activity', [['list', '活动任务'], 'goodslist']],
  ['pages/home/bannar', ['bannar1', 'bannar2', 'bannar3']],
  ['pages/database', ['index']],
  [
    'pages/database/skill',
    [
      ['orderskillA', '订单详情'],
      ['orderskillB', '订单详情'],
      ['applycancelskill', '申请取消'],
      'skilldetail',
      ['appointment', '预约'],
      ['skillClass', '技能分类'],
      ['preferredskilllist', '技能'],
    ],
  ],
  ['pages/database/skill/createstore', ['createskillcent', 'createstore']],
  ['pages/database/fillTime', [['hotcompany', '热门企业']]],
  ['pages/service', ['index', 'list']],
  [
    'pages/mine',
    [
      'index',
      'bindwxphone',
      'resume',
      ['workExp', '工作经历'],
      ['order', '订单'],
      ['orderdatailslist', '订单'],
      ['candidategooddatail', '订单详情'],
      ['evaluate', '评价'],
      'appeal',
      'QYinvoicingrise',
      ['historyinvoicinglist', '历史开票'],
      ['invoicinglist', '申请开票'],
      ['invoicing', '申请开票'],
      'wallet',
      ['securityCenter', '安全中心'],
      ['bankCard', '我的银行卡'],
      ['paypassword', '支付密码'],
      ['oldpaymentpassword', '旧支付密码'],
      ['bankcarddetail', '我的银行卡'],
      ['withdrawal', '提现'],
      ['withdrawal-result', '提现结果'],
      'addbankCard',
      'verificationPhone',
      ['verificationType', '验证方式'],
      ['complete_success', '完成'],
      ['bill', '账单'],
      ['recharge', '在线充值'],
      ['bill_datails', '账单详情'],
      'registrationCancel',
      ['candidateProgress', '订单详情'],
      ['changePrice', '工作清单'],
      ['detailed', '工作清单'],
      ['candidatedetailed', '工作清单'],
      'completegooddetails',
      'hr_completegooddetails',
      'follow',
      ['education', '教育经历'],
      ['wantedtype', '求职类型'],
      ['addproject', '项目经历'],
      ['addresume', '添加简历'],
      'addcareer',
      ['resumeUserInfo', '个人信息'],
      ['personal_auth', '个人认证'],
      ['safecenter', '安全中心'],
      'usersetting',
      ['cancellation', '注销'],
      ['recognition', '人脸识别'],
      ['enterprise_auth', '企业认证'],
      'enterprise_input',
      ['enterprise_info', '企业资料'],
      'success',
      ['bindother', '第三方绑定'],
      ['setting', '设置'],
      ['modifyPasd', '修改密码'],
      ['certlist', '认证'],
      ['notice', '通知与提醒'],
      ['newsPushsetting', '消息推送设置'],
      ['wxInformSetting', '微信通知设置'],
      ['privacy', '隐私'],
      ['jurisdiction', '权限'],
      ['blacklist', '黑名单'],
      ['modifyEmail', '绑定邮箱'],
      'modifyMobel',
      ['yanzheng_Mobel', '验证手机号'],
      ['coupon', '优惠券'],
      ['feedback', '意见反馈'],
      ['income', '我的工资单'],
      ['qrcode', '分享'],
      ['addressList', '地址列表'],
      ['addresss', '添加地址'],
      ['about', '关于'],
      'readingguide',
      ['cancellation_step2', '注销账户'],
      ['cancellation_step4', '注销账户'],
      'verificationModel',
      ['releaseGoods', '我的发布'],
      ['userevaluationlist', '用户评价'],
      ['userevaluationdatail', '评价详情'],
      ['businessAffairs', '商务合作'],
    ],
  ],
  ['pages/mine/text', ['addtext']],
  ['pages/mine/idcard', ['idcard']],
  [
    'pages/mine/goods',
    [
      ['part', '我的兼职'],
      ['fulltime', '我的全职'],
      ['skilllist', '我的技能'],
    ],
  ],
  [
    'pages/mine/legal',
    [
      ['index', '法务政策'],
      ['detail', '法务政策'],
    ],
  ],
  ['pages/mine/evaluation', [['index', '职能测评'], 'answer']],
  [
    'pages/mine/enterprises',
    [
      'index',
      ['editcompany', '修改主页'],
      ['apply', '加入申请'],
      ['colleague', '同事'],
      'recruitment',
      ['setcomyadmin', '企业资料'],
      ['operuser', '企业管理'],
      ['editjur', '权限'],
      'invitation',
      ['invitationlist', '邀请列表'],
      ['edituser', '修改'],
      'handover',
    ],
  ],
  ['pages/mine/quit', ['index']],
  [
    'pages/public',
    [
      'index',
      ['messagesetting', '消息设置'],
      'chatroom',
      'chat',
      ['systemMessge', '系统通知'],
      ['jobInvitation', '待处理消息'],
      ['service', '客服中心'],
      ['jubao', '举报'],
      ['newsSetting', '消息设置'],
    ],
  ],
  [
    'pages/share',
    ['index', 'new_index', ['invitationRules', '规则'], ['Introduction', '邀请攻略'], 'rewardsView', 'erweima', 'new_erweima'],
  ],
  ['pages/releasePosi', [['time', '时间'], 'partTimeJob', 'editpartTimeJob', 'fullTime', ['skillRelease', '选择分类']]],
  ['pages/releasePosi/skillsub', ['skillsub']],
  ['pages/full', [['agreement', '协议'], ['authorization', '授权'], 'index', 'tabbar']],
  ['pages/login', ['login', 'register', 'forgetpassword', 'codeLogin', 'firstUserInfo']],
  [
    'pages/search',
    [
      ['index', '搜索'],
      ['searchlist', '搜索列表'],
    ],
  ],
  ['pages/vip', [['member', 'VIP会员开通'], ['svipmember', 'VIP会员开通'], 'vipmember']],
  ['pages/successPages', ['index']],
  ['pages/missing', ['success']],
  ['pages/webview', ['kefu']],
]

/**
 * These paths get the isTabBar flag. They are written out again in the tab bar's list, so a new
 * tab needs an entry in both places as well as a row in the directory list; the route table test
 * compares the two, order included.
 */
const TAB_PAGES = ['pages/home/index', 'pages/database/index', 'pages/service/index', 'pages/mine/index']
/**
 * Built from the tab pages, so a page added there becomes a quit page without another edit. The
 * launch page is the one quit page that is not a tab.
 */
const QUIT_PAGES = ['pages/hybrid/index', ...TAB_PAGES]

/** Host's bar although the page has no title of its own: '' shows an empty title, undefined the default. */
const HOST_BAR_WITHOUT_TITLE: Record<string, string | undefined> = {
  'pages/mine/addbankCard': '',
  'pages/mine/verificationPhone': '',
  'pages/mine/enterprise_input': '',
  'pages/mine/evaluation/answer': '',
  'pages/mine/text/addtext': undefined,
}

/**
 * Settings that cannot be derived from a title, keyed by full route path. The key has to equal
 * directory + "/" + page exactly, since routeOf finds it by plain lookup and nothing reports a key
 * that matches no route.
 */
const overrides: Record<string, PageStyle> = {}
/**
 * Merges into what a path already has instead of replacing it, so a page may appear in several
 * calls. pages/releasePosi/skillRelease gets disableScroll from one call and bounce from another
 * and ends with both. If two calls gave the same setting, the later one would win.
 */
function set(paths: string[], style: PageStyle) {
  for (const p of paths) overrides[p] = { ...overrides[p], ...style }
}
set(['pages/home/index', 'pages/mine/releaseGoods', 'pages/mine/goods/part', 'pages/mine/goods/fulltime', 'pages/mine/goods/skilllist'], {
  enablePullDownRefresh: true,
})
// Replaces the default window's distance of 80 for this page; other routes carry no distance of
// their own.
set(['pages/home/grablist'], { onReachBottomDistance: 50 })
// The two pages differ in their bars: chatroom has no title and so is custom, while skillRelease
// keeps the host's bar with its title.
set(['pages/public/chatroom', 'pages/releasePosi/skillRelease'], { disableScroll: true })
set(['pages/hybrid/index', 'pages/releasePosi/skillRelease', 'pages/mine/evaluation/answer'], { bounce: 'none' })
// Both pages have titles in the directory list, and these stay in the style: partdatasils ends as
// its title plus titleNView false, without navigationStyle.
set(['pages/home/partdatasils', 'pages/home/positionDatails'], { titleNView: false })
// A dark bar needs the white text set with it, because the default window's text is black.
set(['pages/vip/member', 'pages/vip/svipmember'], { navigationBarBackgroundColor: '#2B2B36', navigationBarTextStyle: 'white' })
set(['pages/mine/candidategooddatail', 'pages/database/skill/orderskillA', 'pages/mine/candidateProgress'], {
  navigationBarBackgroundColor: '#85C3FF',
  navigationBarTextStyle: 'white',
})
// None of these pages has a title, so routeOf would make them custom anyway. Stating it here keeps
// the white status-bar text tied to a custom bar: if one of them were given a title in the
// directory list, the override would still win.
set(
  [
    'pages/share/rewardsView',
    'pages/public/chat',
    'pages/mine/completegooddetails',
    'pages/home/company',
    'pages/mine/readingguide',
    'pages/login/firstUserInfo',
    'pages/mine/verificationModel',
    'pages/vip/vipmember',
    'pages/mine/enterprises/handover',
  ],
  { navigationStyle: 'custom', statusBarTextWhite: true },
)
// The transparent background goes with the transparent flag; the default window's background is
// opaque white and would cover the page below.
set(['pages/full/index', 'pages/full/tabbar'], { navigationStyle: 'custom', transparent: true, backgroundColor: 'transparent' })
set(['pages/mine/recognition'], { subNVue: { id: 'recognition', path: 'pages/mine/recognition/index' } })
// The same path is tested again in routeOf to set isNVue, so renaming this page means changing the
// directory row, this key and that test together.
set(['pages/mine/idcard/idcard'], { navigationStyle: 'custom', black: true, backgroundColor: '#000000' })

/**
 * Works out the bar from the title in three cases. With a title, as for pages/home/newlist, the
 * style starts with that title. Without one, a path in HOST_BAR_WITHOUT_TITLE keeps the host's
 * bar: addbankCard gets '' and addtext gets no title key. Any other untitled page, such as
 * pages/home/company, starts as custom.
 */
function routeOf(path: string, title: string | undefined): RouteDef {
  const style: PageStyle = {}
  // Compared with undefined and not tested for truth, so that an empty string would still count as
  // a title and keep the host's bar.
  if (title !== undefined) style.navigationBarTitleText = title
  else if (path in HOST_BAR_WITHOUT_TITLE) {
    // The branch is chosen with "in" because addtext is listed with the value undefined; a test of
    // the value itself would send it to the custom case.
    const t = HOST_BAR_WITHOUT_TITLE[path]
    if (t !== undefined) style.navigationBarTitleText = t
  } else style.navigationStyle = 'custom'
  // Runs last so that an override beats what the title led to. For a path without overrides the
  // source is undefined, which Object.assign ignores.
  Object.assign(style, overrides[path])
  // A flag that does not apply is left out instead of being set to false, so an ordinary page has
  // an empty meta. Flags can combine: the launch page has isEntry and isQuit, a tab page isQuit
  // and isTabBar.
  return {
    path,
    meta: {
      ...(path === 'pages/hybrid/index' ? { isEntry: true } : {}),
      ...(QUIT_PAGES.includes(path) ? { isQuit: true } : {}),
      ...(TAB_PAGES.includes(path) ? { isTabBar: true } : {}),
      ...(path === 'pages/mine/idcard/idcard' ? { isNVue: true } : {}),
    },
    style,
  }
}

/** The route table: the pages in order, the entry page first, and last the root component's entry. */
export const routes: RouteDef[] = [
  ...directories.flatMap(([dir, pages]) =>
    pages.map((p) => (typeof p === 'string' ? routeOf(`${dir}/${p}`, undefined) : routeOf(`${dir}/${p[0]}`, p[1]))),
  ),
  { path: 'App', meta: {}, style: {} },
]

/**
 * The list order is the order of the tabs, and each pagePath must be a route flagged isTabBar. The
 * middle button is kept apart from the list because it has no page: a tap on it runs handlers. Its
 * height of 75 exceeds the bar's 50.
 */
export const tabBar: TabBarConfig = {
  color: '#666666',
  selectedColor: tabSelectedColor,
  borderColor: 'rgba(0, 0, 0, 0.4)',
  backgroundColor: '#FFFFFF',
  height: 50,
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home-active.png' },
    {
      pagePath: 'pages/database/index',
      text: '发现',
      iconPath: '/static/tabbar/database.png',
      selectedIconPath: '/static/tabbar/database-active.png',
    },
    {
      pagePath: 'pages/service/index',
      text: '服务',
      iconPath: '/static/tabbar/service.png',
      selectedIconPath: '/static/tabbar/service-active.png',
    },
    { pagePath: 'pages/mine/index', text: '我的', iconPath: '/static/tabbar/mine.png', selectedIconPath: '/static/tabbar/mine-active.png' },
  ],
  midButton: { iconPath: '/static/tabbar/release.png', width: 65, height: 75 },
}
