// Comments on skill posts: twelve on 4001 (some with pictures, some low), none on 4002.

const DAY = 86400

export interface SkillComment {
  id: number
  /** the skill post */
  pid: number
  /** the author */
  uid: number
  /** 0 to 10 */
  stars: number
  content: string
  /** picture paths under the image base address */
  pics: string[]
  views: number
  /** members who like it */
  likers: number[]
  dateline: number
}

const TEXTS: [number, number, string, number][] = [
  // [author, stars, text, pictures]
  [1001, 10, '师傅准时上门，空调内外机都拆下来洗了，洗完出风明显凉快，还顺手帮我检查了排水管。', 2],
  [1003, 8, '价格透明，没有乱收费，清洗得很仔细。', 0],
  [1004, 9, '公司十几台挂机一起洗的，效率很高，现场收拾得也干净。', 1],
  [1002, 4, '比约定时间晚到了一个小时，清洗效果还可以。', 0],
  [1009, 7, '洗衣机不脱水，上门检测是排水泵堵了，当场处理好。', 0],
  [1005, 10, '第二次找老陈了，服务一如既往的好。', 1],
  [1006, 3, '配件价格比预想的高，希望能提前说明。', 0],
  [1008, 8, '沟通顺畅，师傅很专业，会解释每一步在做什么。', 0],
  [1010, 6, '整体还行，就是预约排期有点久。', 0],
  [1001, 9, '家里老空调有异味，洗完基本没味道了，推荐。', 1],
  [1003, 2, '洗完第二天又漏水，联系后答应再来看看。', 0],
  [1004, 10, '服务态度好，工具齐全，全程戴鞋套。', 0],
]

export function seedComments(now: number): SkillComment[] {
  const t = Math.floor(now / 1000)
  return TEXTS.map(([uid, stars, content, pictures], i) => ({
    id: 7001 + i,
    pid: 4001,
    uid,
    stars,
    content,
    pics: Array.from({ length: pictures }, (_, k) => `demo/pic-${7001 + i}-${k + 1}.svg`),
    views: 20 + ((i * 37) % 90),
    likers: i % 3 === 0 ? [1004, 1009] : i % 3 === 1 ? [1005] : [],
    dateline: t - (i + 1) * DAY - i * 3600,
  }))
}
