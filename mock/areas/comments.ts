// Comments on skill posts: the counts by filter, the lists, one comment (a view), likes.
import { db, memberById } from '../db'
import type { Dataset } from '../types'
import { fail, listOf, ok } from '../envelope'
import { picUrl } from '../records'
import { post, postSession, text } from '../route'
import { seedComments, type SkillComment } from '../seed/comments'

type WithComments = Dataset & { skillComments?: SkillComment[] }

/** This area's part of the dataset; seeded with the dataset and kept with it. */
export function skillComments(): SkillComment[] {
  const d = db as WithComments
  if (!d.skillComments) d.skillComments = seedComments(Date.now())
  return d.skillComments
}

/** Scores up to this count as low (the "低分" filter). */
export const LOW_STARS = 4

export function commentsOf(pid: unknown): SkillComment[] {
  const id = Number(text(pid))
  return skillComments().filter((c) => c.pid === id)
}

/** How many comments a skill post has. */
export const commentCount = (pid: unknown) => commentsOf(pid).length

const newestFirst = (a: SkillComment, b: SkillComment) => b.dateline - a.dateline || b.id - a.id

/** The comments of a filter: 0 all (most liked first), 1 with pictures, 2 low scores, 3 newest. */
function filtered(pid: unknown, type: unknown): SkillComment[] {
  const all = commentsOf(pid)
  switch (Number(text(type))) {
    case 1:
      return all.filter((c) => c.pics.length > 0).sort(newestFirst)
    case 2:
      return all.filter((c) => c.stars <= LOW_STARS).sort(newestFirst)
    case 3:
      return [...all].sort(newestFirst)
    default:
      return [...all].sort((a, b) => b.likers.length - a.likers.length || newestFirst(a, b))
  }
}

/** A comment on the wire, with the viewer's like in `toLog` (null when not liked). */
function wire(c: SkillComment, viewer: number | undefined) {
  const author = memberById(c.uid)
  return {
    id: c.id,
    pid: c.pid,
    toMember: { id: c.uid, lastName: author?.lastName ?? '', portrait: picUrl(author?.portrait ?? '') },
    stars: c.stars,
    dateline: c.dateline,
    content: c.content,
    pics: c.pics.map(picUrl),
    views: c.views,
    likes: c.likers.length,
    toLog: viewer !== undefined && c.likers.includes(viewer) ? 1 : null,
  }
}

const commentById = (id: unknown) => {
  const key = text(id).trim()
  return key === '' ? undefined : skillComments().find((c) => String(c.id) === key)
}

export const commentHandlers = [
  post('/comment/chart.json', ({ data }) => {
    const all = commentsOf(data.pid)
    return ok([all.length, all.filter((c) => c.pics.length > 0).length, all.filter((c) => c.stars <= LOW_STARS).length])
  }),
  post('/comment/list.json', ({ data, user }) =>
    listOf(
      filtered(data.pid, data.type).map((c) => wire(c, user?.uid)),
      data,
    ),
  ),
  post('/comment/info.json', ({ data, user }) => {
    const c = commentById(data.id)
    if (!c) return fail('该评价不存在或已删除')
    c.views += 1
    return ok({ list: wire(c, user?.uid) })
  }),
  postSession('/comment/like.json', ({ data, user }) => {
    const c = commentById(data.id)
    if (!c) return fail('该评价不存在或已删除')
    if (c.likers.includes(user.uid)) return fail('您已经点过赞了')
    c.likers.push(user.uid)
    return ok(null, '点赞成功')
  }),
  postSession('/comment/unlike.json', ({ data, user }) => {
    const c = commentById(data.id)
    if (!c) return fail('该评价不存在或已删除')
    if (!c.likers.includes(user.uid)) return fail('您还没有点赞')
    c.likers = c.likers.filter((u) => u !== user.uid)
    return ok(null, '已取消点赞')
  }),
]
