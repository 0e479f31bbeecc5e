// The seven tiles of the service tab, in their order.
export interface Tile {
  /**
   * Image paths are root-relative, and their numbers don't follow the tile order: the first tile
   * uses index-list-4 and the last index-list-1.
   */
  img: string
  chinese: string
  /** the subtitle, one entry per line */
  english: string[]
  /**
   * A page route with its leading slash.
   */
  path: string
  /** a gate of its own besides sign-in and certification */
  gate?: 'income' | 'invoice'
}

/**
 * The array order is the tile order, so moving an entry moves its tile. A long subtitle word is
 * split by hand, with the hyphen kept in the first entry: 'SALARY ADMIN-' then 'ISTRATION'.
 * Entries without `gate` have no condition of their own.
 */
export const TILES: Tile[] = [
  {
    img: '/static/images/service/index-list-4.png',
    chinese: '薪酬管理',
    english: ['SALARY ADMIN-', 'ISTRATION'],
    path: '/pages/mine/income',
    gate: 'income',
  },
  {
    img: '/static/images/service/index-list-7.png',
    chinese: '报名入口',
    english: ['REGISTRATION', 'ENTRANCE'],
    path: '/pages/service/list',
  },
  {
    img: '/static/images/service/index-list-2.png',
    chinese: '发票助手',
    english: ['INVOICE ASSISTIONT'],
    path: '/pages/mine/invoicinglist',
    gate: 'invoice',
  },
  {
    img: '/static/images/service/index-list-3.png',
    chinese: '劳务合作',
    english: ['LABOR COOPER-', 'ATION'],
    path: '/pages/mine/businessAffairs',
  },
  {
    img: '/static/images/service/index-list-6.png',
    chinese: '职能测评',
    english: ['FUNCTIONAL EV-', 'ALUATION'],
    path: '/pages/mine/evaluation/index',
  },
  { img: '/static/images/service/index-list-5.png', chinese: '法务政策', english: ['LEGAL POULICY'], path: '/pages/mine/legal/index' },
  { img: '/static/images/service/index-list-1.png', chinese: '课程视频', english: ['COURES VIDEO'], path: '/pages/home/curriculum/list' },
]

/**
 * Neither this route nor the next is the path of a tile, so neither can be found through TILES.
 */
export const INCOME_CHECK = '/pages/mine/verificationModel'
export const TALENTS = '/pages/home/eliteTalents/index'
