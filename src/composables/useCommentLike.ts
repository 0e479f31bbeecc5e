import { setcommentlike, setcommentunlike, type SkillComment } from '@/api/findapi'
import { textOf } from '@/utils/text'

/** Whether the viewer likes a comment (`toLog` is set). */
export const isLiked = (c: SkillComment | null | undefined) => c?.toLog != null && c.toLog !== ''

/**
 * The like toggle of a comment: likes it when the viewer does not yet, takes the like back otherwise.
 * Only a reply with status 0 changes the mark and the count; one request per comment at a time.
 */
export function useCommentLike() {
  const running = new Set<string>()

  return async function toggleLike(c: SkillComment): Promise<void> {
    const id = textOf(c?.id)
    if (id === '' || running.has(id)) return
    running.add(id)
    const liking = !isLiked(c)
    const res = await (liking ? setcommentlike : setcommentunlike).ok({ id: c.id })
    running.delete(id)
    if (!res) return
    const likes = Number(textOf(c.likes))
    const n = Number.isFinite(likes) ? likes : 0
    c.toLog = liking ? 1 : null
    c.likes = liking ? n + 1 : Math.max(0, n - 1)
  }
}
