// The fixed entries of the mine tab: order shortcuts and the two grids.

/** How a grid entry opens its page: plainly, or behind the gate that refuses only state 0. */
export type EntryAction = { open: string } | { gated: string } | { run: 'openvoic' }

/**
 * Text and picture are what a grid cell shows. The tap behaviour lives in action alone, so
 * changing where an entry leads never touches the other two fields.
 */
export interface GridEntry {
  text: string
  picture: string
  /**
   * The three forms carry no tag field, so they are told apart by which key is present. The run
   * form accepts a single literal, and another in-place action needs the union widened first.
   */
  action: EntryAction
}

/**
 * All four rows open the same page and differ there only in the query value a, 1 to 4, so text,
 * badge and a have to change together.
 */
export const ORDER_ENTRIES: { text: string; picture: string; badge: 'apply' | 'start' | 'change' | 'finish'; route: string }[] = [
  { text: '待处理', picture: '/static/images/mine/mine-daichuli.svg', badge: 'apply', route: '/pages/mine/order?a=1' },
  { text: '进行中', picture: '/static/images/mine/mine-jinxingzhong.svg', badge: 'start', route: '/pages/mine/order?a=2' },
  { text: '退款/报改', picture: '/static/images/mine/mine-tuikuan.svg', badge: 'change', route: '/pages/mine/order?a=3' },
  { text: '已完成', picture: '/static/images/mine/mine-yiwancheng.svg', badge: 'finish', route: '/pages/mine/order?a=4' },
]

/**
 * The invoice entry has no route of its own and runs openvoic instead. The last two entries open
 * plainly, so state 0 still reaches them.
 */
export const COMMON_ENTRIES: GridEntry[] = [
  { text: '发票助手', picture: '/static/images/mine/icon-mine-fapiao.png', action: { run: 'openvoic' } },
  { text: '地址列表', picture: '/static/images/mine/icon-mine-localhost.png', action: { gated: '/pages/mine/addressList' } },
  { text: '我的简历', picture: '/static/images/mine/mine-vip-jianli.png', action: { gated: '/pages/mine/resume' } },
  { text: '帮助与反馈', picture: '/static/images/mine/icon-mine-bangzhu.png', action: { open: '/pages/mine/feedback' } },
  { text: '关于我们', picture: '/static/images/mine/icon-mine-guanyu.png', action: { open: '/pages/mine/about' } },
]

/**
 * A bare picture without text or action, unlike the grid rows around it.
 */
export const COMPANY_PICTURE = '/static/images/mine/icon-mine-qiyeguanli.png'

/**
 * Only the last entry opens plainly here. Routes may lie outside /pages/mine, as the first one
 * does.
 */
export const OTHER_ENTRIES: GridEntry[] = [
  { text: '课程视频', picture: '/static/images/mine/mine-kechengzhipin.png', action: { gated: '/pages/home/curriculum/list' } },
  { text: '商务合作', picture: '/static/images/mine/mine-shangwuhezuo.png', action: { gated: '/pages/mine/businessAffairs' } },
  { text: '法务政策', picture: '/static/images/mine/mian-fawuzhengce.png', action: { gated: '/pages/mine/legal/index' } },
  { text: '职能测评', picture: '/static/images/mine/mine-zhinnegceping.png', action: { open: '/pages/mine/evaluation/index' } },
]
