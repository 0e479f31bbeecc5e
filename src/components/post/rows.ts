// What the post rows of the lists show, from the flat rows of the part-time and full-time lists.
import { formdateYMD } from '@/utils/formdate'
import { detailRoute, payTag, welfareTags } from '@/utils/post'
import { textOf } from '@/utils/text'
import type { Post } from '@/api/records'
import { cityText } from './briefRows'

/** The props of a PostRow. */
export interface PostRowProps {
  title: string
  hot: boolean
  price: string | null
  unit: string
  tags: string[]
  portrait: string
  name: string
  side: string
  badge?: string
  currency?: string
}

/** A row as a list draws it: its key, the detail page it opens and the PostRow's props. */
export interface PostRowView {
  key: string
  route: string | null
  row: PostRowProps
}

function view(r: Post, kind: 1 | 2, i: number, tags: string[], side: string): PostRowView {
  return {
    key: `${kind}-${textOf(r?.id)}-${i}`,
    route: detailRoute(kind, r?.id),
    row: {
      title: textOf(r?.title),
      hot: Number(r?.is_hot) === 1,
      price: textOf(r?.price),
      unit: textOf(r?.unit),
      tags,
      portrait: textOf(r?.portrait),
      name: textOf(r?.lastName),
      side,
    },
  }
}

/** A part-time row: its payment tag and the publishing date. */
export function partRowView(r: Post, i: number): PostRowView {
  return view(r, 2, i, [payTag(r?.online)].filter(Boolean), formdateYMD(r?.dateline))
}

/** A full-time row: its welfare tags (only the first `most` of them when given) and the city. */
export function jobRowView(r: Post, i: number, most = Infinity): PostRowView {
  const tags = welfareTags(r?.welfare)
    .map((t) => t.name)
    .slice(0, most)
  return view(r, 1, i, tags, cityText(r))
}

export { briefRowView, activityRowView, cityText, type BriefRowProps, type BriefRowView } from './briefRows'

/**
 * Maps a list's records to their views, making each record's view once: a page appended to a long
 * list leaves the rows already drawn with the same props, so only the new rows are drawn.
 */
export function rowViews<T, V>(make: (r: T, i: number) => V): (list: T[]) => V[] {
  const made = new WeakMap<object, { at: number; view: V }>()
  return (list) =>
    list.map((r, i) => {
      if (!r || typeof r !== 'object') return make(r, i)
      const hit = made.get(r)
      if (hit && hit.at === i) return hit.view
      const view = make(r, i)
      made.set(r, { at: i, view })
      return view
    })
}
