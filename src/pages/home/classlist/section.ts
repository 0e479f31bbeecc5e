// What the category page shows of its title list and section rows.
import { detailRoute, rowBadge, welfareTags } from '@/utils/post'
import { textOf } from '@/utils/text'
import { buildUrl } from '@/utils/url'
import type { Maybe } from '@/utils/envelope'
import type { Company, Post } from '@/api/records'
import type { AdTitle } from '@/api/homeapi'
import type { PostRowView } from '@/components/post/rows'
import { cityText } from '@/components/post/briefRows'

export interface Tab {
  name: string
  param: string
  banners: string[]
}

/** The tabs of a title reply: every entry but the last, each with its banner pictures. */
export function tabsOf(list: Maybe<Maybe<AdTitle>[]>): Tab[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, -1).map((e) => ({
    name: textOf(e?.name),
    param: textOf(e?.param),
    banners: Array.isArray(e?.ad_list) ? e.ad_list.map((b) => textOf(b?.icon)).filter(Boolean) : [],
  }))
}

/** A whole number from the address, or the fallback for anything else. */
export function wholeOf(v: unknown, fallback: number): number {
  const t = textOf(v).trim()
  return /^\d+$/.test(t) ? Number(t) : fallback
}

export interface CompanyCard {
  key: string
  route: string | null
  logo: string
  name: string
  line: string
}

export function companyCard(r: Maybe<Pick<Company, 'id' | 'logo' | 'name' | 'num' | 'industry'>>, i: number): CompanyCard {
  const id = textOf(r?.id)
  return {
    key: `c-${id}-${i}`,
    route: id === '' ? null : buildUrl('/pages/home/company', { uid: id }),
    logo: textOf(r?.logo),
    name: textOf(r?.name),
    line: `${textOf(r?.num)}/${textOf(r?.industry)}`,
  }
}

/** A post of a tab: the price of its kind (none for a skill service), the publisher with the role badge, the place. */
export function postCard(r: Maybe<Post>, i: number): PostRowView {
  const kind = Number(r?.kind)
  const detail = kind === 1 ? r?.toRecruitJob : kind === 2 ? r?.toRecruitPluralism : null
  return {
    key: `p-${textOf(r?.kind)}-${textOf(r?.id)}-${i}`,
    route: detailRoute(kind, r?.id),
    row: {
      title: textOf(r?.title),
      hot: false,
      currency: '￥',
      price: detail !== null ? textOf(detail?.price) : null,
      unit: textOf(detail?.unit),
      tags: welfareTags(r?.welfare).map((t) => t.name),
      portrait: textOf(r?.toMember?.portrait),
      name: textOf(r?.toMember?.lastName),
      badge: rowBadge(r?.toMember?.rid),
      side: `${textOf(r?.province)}-${cityText(r)}`,
    },
  }
}
