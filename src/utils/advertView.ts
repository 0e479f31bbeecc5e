// What a carousel shows of an advert.
import type { Advert } from '@/api/homeapi'
import { textOf } from '@/utils/text'

export interface AdvertView {
  /** the id, or the slide's place when the advert has none */
  key: string | number
  name: string
  /** the picture; undefined draws no source */
  picture: string | undefined
}

export const advertView = (ad: Advert, i: number): AdvertView => ({
  key: textOf(ad.id) || i,
  name: textOf(ad.name),
  picture: textOf(ad.icon) || undefined,
})
