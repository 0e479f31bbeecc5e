/*
 * Builds the editorial and lookup content of the double: cities, news, banners, category trees,
 * option lists, legal texts and the app version. One call to `seedContent` returns the whole tree
 * as fresh literals, so changing one result doesn't touch the next. Only the news dates depend on
 * the `now` passed in, and only the version name comes from the app's configuration. Long texts
 * are assembled by `doc` into HTML strings. Many ids are referred to from other seeds and from
 * banner parameters, so they need to stay stable.
 */
import { appVersion } from '@/config'
import type { Content } from '../types'

/**
 * Seconds in a day (24 * 3600), not milliseconds, because it is subtracted from `t`, which is
 * already in Unix seconds.
 */
const DAY = 86400

/**
 * Gives one heading followed by each further argument as its own paragraph, joined without
 * separators; with a title alone the result is just the heading. Nothing is escaped, so the
 * arguments are taken as HTML and a literal angle bracket or ampersand has to be written as an
 * entity. The helper of the same name in the discover seed takes no title: there the first
 * argument is already a paragraph.
 */
const doc = (title: string, ...paragraphs: string[]) => `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`

/**
 * `now` is in milliseconds, as `Date.now()` gives it. Passing a fixed value makes the news dates
 * reproducible.
 */
export function seedContent(now: number): Content {
  // Rounds down to whole Unix seconds, the unit of `create_time`. With `now` = 1700000000999, `t`
  // is 1700000000, so article 801, one day old, gets 1699913600 and article 805, nine days old,
  // gets 1699222400. The articles are listed newest first.
  const t = Math.floor(now / 1000)
  // Ids tie this tree to other records: banner 904 opens skill post 4001, banner 906 carries the
  // id of policy article 1, and `cityOf` looks up a post's city here, giving an empty name for an
  // unknown id. Welfare ids don't repeat across the three groups, so the company seed's `[1, 3]`
  // can only mean entries of group 1. The discover seed adds banners from 9101 and skill groups 32
  // and 33, so new entries here must avoid those ids. `config` lists are plain strings without
  // ids, so rewording one changes the value itself.
  return {
    cities: [
      { id: 110100, name: '北京市', first_char: 'B' },
      { id: 610300, name: '宝鸡市', first_char: 'B' },
      { id: 510100, name: '成都市', first_char: 'C' },
      { id: 440100, name: '广州市', first_char: 'G' },
      { id: 330100, name: '杭州市', first_char: 'H' },
      { id: 310100, name: '上海市', first_char: 'S' },
      { id: 440300, name: '深圳市', first_char: 'S' },
      { id: 420100, name: '武汉市', first_char: 'W' },
      { id: 610100, name: '西安市', first_char: 'X' },
      { id: 610400, name: '咸阳市', first_char: 'X' },
    ],
    news: [
      {
        id: 801,
        title: '灵活就业人员社保缴纳指南',
        thumb: 'demo/news-801.svg',
        create_time: t - DAY,
        views: 1532,
        content: doc(
          '灵活就业人员社保缴纳指南',
          '灵活就业人员可以个人身份参加职工基本养老保险和医疗保险。',
          '缴费基数可在当地规定的范围内自行选择。',
        ),
      },
      {
        id: 802,
        title: '兼职用工常见问题解答',
        thumb: 'demo/news-802.svg',
        create_time: t - 2 * DAY,
        views: 864,
        content: doc('兼职用工常见问题解答', '兼职工作应明确工作时间、报酬与结算方式。', '遇到纠纷可通过平台申诉。'),
      },
      {
        id: 803,
        title: '西安市2025年春季招聘会日程',
        thumb: 'demo/news-803.svg',
        create_time: t - 4 * DAY,
        views: 2310,
        content: doc('西安市春季招聘会日程', '本次招聘会共有三百余家企业参加。'),
      },
      {
        id: 804,
        title: '如何写一份打动人的简历',
        thumb: 'demo/news-804.svg',
        create_time: t - 6 * DAY,
        views: 4120,
        content: doc('如何写一份打动人的简历', '简历要突出与岗位相关的经历和成果。'),
      },
      {
        id: 805,
        title: '平台安全提示：谨防求职诈骗',
        thumb: 'demo/news-805.svg',
        create_time: t - 9 * DAY,
        views: 3005,
        content: doc('谨防求职诈骗', '任何以收取押金、培训费为前提的招聘都请提高警惕。'),
      },
    ],
    ads: [
      { id: 901, type: 1, name: '春风行动 好工作等你来', icon: 'demo/banner-901.svg', link: '/pages/home/partdatasils', param: 'id=3001' },
      { id: 902, type: 1, name: '名企直招', icon: 'demo/banner-902.svg', link: '/pages/home/positionDatails', param: 'id=2001' },
      { id: 903, type: 10, name: '兼职推荐', icon: 'demo/banner-903.svg', link: '/pages/home/partdatasils', param: 'id=3002' },
      { id: 904, type: 11, name: '技能服务', icon: 'demo/banner-904.svg', link: '/pages/database/skill/skilldetail', param: 'id=4001' },
      { id: 905, type: 14, name: '全职招聘', icon: 'demo/banner-905.svg', link: '/pages/home/positionDatails', param: 'id=2002' },
      { id: 906, type: 13, name: '养老保险政策', icon: 'demo/banner-906.svg', link: '', param: 'id=1' },
      { id: 907, type: 17, name: '限时活动', icon: 'demo/banner-907.svg', link: '/pages/home/activity/goodslist', param: '' },
      { id: 908, type: 18, name: '服务中心', icon: 'demo/banner-908.svg', link: '', param: '' },
    ],
    homeCategories: [
      { id: 117, name: '名企推荐', icon: 'demo/cat-117.svg' },
      { id: 118, name: '促销导购', icon: 'demo/cat-118.svg' },
      { id: 119, name: '餐饮服务', icon: 'demo/cat-119.svg' },
      { id: 120, name: '家教培训', icon: 'demo/cat-120.svg' },
      { id: 121, name: '礼仪模特', icon: 'demo/cat-121.svg' },
      { id: 122, name: '物流配送', icon: 'demo/cat-122.svg' },
    ],
    skillCategories: [
      {
        id: 30,
        title: '家政维修',
        children: [
          { id: 301, title: '家电维修', icon: 'demo/skill-cat-301.svg' },
          { id: 303, title: '保洁', icon: 'demo/skill-cat-303.svg' },
        ],
      },
      {
        id: 31,
        title: '设计创意',
        children: [
          { id: 302, title: '平面设计', icon: 'demo/skill-cat-302.svg' },
          { id: 304, title: '摄影', icon: 'demo/skill-cat-304.svg' },
        ],
      },
    ],
    jobClasses: [
      {
        id: 10,
        name: '技术',
        children: [
          { id: 101, name: '前端开发', children: [{ id: 1011, name: 'Web 前端' }] },
          { id: 102, name: '后端开发', children: [{ id: 1021, name: 'Java' }] },
        ],
      },
      {
        id: 11,
        name: '服务',
        children: [
          { id: 118, name: '促销导购', children: [{ id: 1181, name: '商场促销' }] },
          { id: 119, name: '餐饮', children: [{ id: 1191, name: '服务员' }] },
        ],
      },
    ],
    industries: [
      {
        id: 1,
        name: '互联网/IT',
        children: [
          { id: 11, name: '软件开发' },
          { id: 12, name: '电子商务' },
        ],
      },
      {
        id: 2,
        name: '生活服务',
        children: [
          { id: 21, name: '家政' },
          { id: 22, name: '餐饮' },
        ],
      },
      { id: 3, name: '物流/仓储', children: [{ id: 31, name: '快递' }] },
    ],
    welfare: {
      1: [
        { id: 1, name: '五险一金' },
        { id: 2, name: '双休' },
        { id: 3, name: '包午餐' },
        { id: 4, name: '年终奖' },
      ],
      2: [
        { id: 11, name: '日结' },
        { id: 12, name: '包餐' },
        { id: 13, name: '交通补贴' },
      ],
      3: [
        { id: 21, name: '上门服务' },
        { id: 22, name: '质保三个月' },
        { id: 23, name: '三天交稿' },
      ],
    },
    config: {
      1: ['功能异常', '体验问题', '新功能建议', '其他'],
      2: ['您好，请问这个岗位还招人吗？', '方便电话沟通吗？', '我对这个工作很感兴趣', '请问工作地点在哪里？'],
      17: ['3000以下', '3000-5000', '5000-8000', '8000-12000', '12000-20000', '20000以上', '面议'],
      18: ['不限', '初中及以下', '高中', '中专', '大专', '本科', '硕士', '博士'],
      20: ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'],
      22: ['小时', '天', '次', '月', '件', '单'],
      97: ['日结', '周结', '月结', '完结'],
      98: ['不限', '18-25岁', '18-35岁', '25-45岁', '45岁以上'],
      99: ['不限', '男', '女'],
      100: ['不限', '上午', '下午', '晚上', '周末'],
    },
    protocols: {
      5: {
        set_remark: '人力资源服务许可证',
        set_value: doc('人力资源服务许可证', '许可证编号：演示-0000001。', '发证机关：演示人力资源和社会保障局。'),
      },
      11: {
        set_remark: '隐私政策',
        set_value: doc('Vorlen 隐私政策', '我们仅在提供服务所必需的范围内收集您的个人信息。', '您可以在“设置”中查看、更正或删除您的信息。'),
      },
      12: { set_remark: '软件许可及服务协议', set_value: doc('软件许可及服务协议', '本协议是您与 Vorlen 之间关于使用本软件的约定。') },
      13: { set_remark: '功能介绍', set_value: doc('功能介绍', '找全职、找兼职、发布技能服务，一个应用全搞定。') },
      14: { set_remark: '营业执照', set_value: doc('营业执照', '统一社会信用代码：演示000000000000000X。') },
    },
    agreements: {
      281: { title: '发布协议', content: doc('发布协议', '发布的信息须真实、合法，不得含有歧视性内容。') },
      283: { title: '隐私政策', content: doc('隐私政策', '我们重视您的隐私，不会向第三方出售您的个人信息。') },
      284: { title: '用户协议', content: doc('用户协议', '欢迎使用 Vorlen。注册即表示您同意遵守本协议。', '请妥善保管您的账号与密码。') },
    },
    version: {
      version: appVersion.name,
      content: ['优化了兼职报名流程', '修复了已知问题'],
      force: 0,
      kind: 1,
      appurl: 'demo-app/vorlen.apk',
    },
  }
}
