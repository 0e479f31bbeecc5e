// The service tab's content: course videos, labour cooperation requests, legal policy articles and
// the aptitude assessment (paper 113) with each member's last result.
import { baseconfig } from '@/utils/baseconfig'
import { db, nowSeconds } from '../db'
import type { Dataset } from '../types'
import { fail, listsOf, ok } from '../envelope'
import { picUrl } from '../records'
import { get, getSession, post, postSession, text } from '../route'
import { courses, dimensions, legalArticles, legalKinds, paper, types } from '../seed/servicecontent'

/**
 * One scored paper. The scores in lists stand in the same order as dimensions, and type is the
 * winning dimension's name, which is also the key into types.
 */
export interface Assessment {
  answers: Record<string, string>
  lists: number[]
  type: string
  dateline: number
}

export interface CooperationRequest {
  uid: number
  type: number
  name: string
  address: string
  phone: string
  content: string
  dateline: number
}

/**
 * assessments is keyed by uid and keeps one result per member, while cooperation grows by one
 * entry per accepted request.
 */
interface ServiceArea {
  assessments: Record<number, Assessment>
  cooperation: CooperationRequest[]
}

/** The area's records live on the dataset itself, so a reset (or the demo's saved copy) carries them. */
export function serviceArea(): ServiceArea {
  const d = db as Dataset & { serviceArea?: ServiceArea }
  // Created on first use, so a dataset without the area works too. Callers get the live object and
  // change it directly.
  d.serviceArea ??= { assessments: {}, cooperation: [] }
  return d.serviceArea
}

// the demo video sits beside the app, at the origin of the interface address
const courseRow = (c: (typeof courses)[number]) => ({
  id: c.id,
  title: c.title,
  thumb: picUrl(c.thumb),
  url: new URL(c.url, baseconfig.baseUrl).href,
})

/** Scores per dimension: 20 for taking part, 20 more for every answer that leans to it. */
function score(answers: Record<string, string>): number[] {
  const lists = dimensions.map(() => 20)
  paper.toQuestion.forEach((q, i) => {
    // Questions count from 1 in the submitted answers but from 0 here, hence i + 1. An answer
    // matching no option gives -1 and adds nothing.
    const chosen = q.toOption.findIndex((o) => o.queue === text(answers[String(i + 1)]))
    // The option's position picks the dimension, wrapping round when there are more options than
    // dimensions: with four dimensions, option index 5 would score for index 1.
    if (chosen >= 0) lists[chosen % dimensions.length] += 20
  })
  return lists
}

function resultRecord(a: Assessment | undefined) {
  // A member without a result gets empty arrays and no intro, still a successful reply.
  if (!a) return { names: [], lists: [] }
  return { intro: types[a.type], names: [...dimensions], lists: [...a.lists] }
}

export const serviceContentHandlers = [
  post('/video/get/list.json', ({ data }) => {
    const kind = text(data.kind)
    // No kind, or kind 5, lists the courses; any other kind gives an empty list, not a failure.
    return listsOf(kind && kind !== '5' ? [] : courses.map(courseRow), data)
  }),

  postSession('/labor/cooperation.json', ({ data, user }) => {
    const request: CooperationRequest = {
      uid: user.uid,
      type: Number(data.type) === 2 ? 2 : 1,
      name: text(data.name).trim(),
      address: text(data.address).trim(),
      phone: text(data.phone).trim(),
      content: text(data.content).trim(),
      dateline: nowSeconds(),
    }
    // The checks see trimmed values, so a name of blanks counts as missing. The first failing
    // check answers, and nothing is stored until they have all passed.
    if (!request.name) return fail('请输入公司名称')
    if (!request.address) return fail('请输入公司地址')
    if (!/^[\d-]{7,20}$/.test(request.phone)) return fail('请输入正确的联系电话')
    if (request.content.length < 15 || request.content.length > 300) return fail('需求内容请填写15-300字')
    serviceArea().cooperation.push(request)
    return ok(null, '提交成功')
  }),

  get('/legal/policy/get/kind.json', () => ok({ lists: legalKinds.map((k) => ({ ...k })) })),
  post('/legal/policy/get/list.json', ({ data }) => {
    // A kind that is not a number becomes NaN and matches no article, which yields an empty list.
    const kind = Number(data.kind)
    return listsOf(
      legalArticles.filter((a) => a.kind === kind).map((a) => ({ id: a.id, title: a.title })),
      data,
    )
  }),
  get('/legal/policy/get/info.json', ({ data }) => {
    const article = legalArticles.find((a) => a.id === Number(data.id))
    return article ? ok({ id: article.id, title: article.title, lawNode: article.lawNode }) : fail('该文章不存在或已删除')
  }),

  getSession('/paper/info.json', ({ data }) => (Number(data.pid) === paper.id ? ok(structuredClone(paper)) : fail('试卷不存在'))),
  postSession('/paper/scroe.json', ({ data, user }) => {
    const answers = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, text(v)]))
    // Finds the first unanswered question. Leaving out question 3 gives index 2, and the message
    // adds 1 again to name question 3.
    const missing = paper.toQuestion.findIndex((_q, i) => !answers[String(i + 1)])
    if (missing >= 0) return fail(`请回答第${missing + 1}题`)
    const lists = score(answers)
    // On a tie the earlier dimension wins, because indexOf stops at the first maximum: scores of
    // 40, 60, 60 pick index 1.
    const type = dimensions[lists.indexOf(Math.max(...lists))]
    // Replaces the member's earlier result, so the badge request below reports the latest one.
    serviceArea().assessments[user.uid] = { answers, lists, type, dateline: nowSeconds() }
    return ok(
      { badge: picUrl(`demo/badge-${dimensions.indexOf(type) + 1}.svg`), ...resultRecord(serviceArea().assessments[user.uid]) },
      '测评完成',
    )
  }),
  getSession('/badge/info.json', ({ user }) => ok(resultRecord(serviceArea().assessments[user.uid]))),
]
