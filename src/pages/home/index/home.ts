// The home tab's small rules: the unread badge and where a category tile leads.
import { appLinkOf, buildUrl } from '@/utils/url'
import { textOf } from '@/utils/text'
import type { HomeEntry } from '@/api/userapi'
import type { Maybe } from '@/utils/envelope'

/** The unread badge: none for 0 or less, the number up to 99, "99+" above. */
export function badgeText(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99+' : String(Math.floor(count))
}

/** A route the server gives, or null for anything but a non-tab page of the route table. */
export function serverLink(link: unknown): string | null {
  return appLinkOf(textOf(link))
}

/** Where the category tile at a position leads: 9 the activity list, 1 its own link, others the category page. */
export function tileRoute(tile: Maybe<HomeEntry>, position: number): string | null {
  const id = Number(tile?.id)
  if (id === 9) return '/pages/home/activity/list'
  if (id === 1) return serverLink(tile?.link)
  return buildUrl('/pages/home/classlist', { index: position, id: textOf(tile?.id), param: textOf(tile?.param) })
}
