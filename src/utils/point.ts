import { getaddresstopoint } from '@/api/homeapi'
import { textOf } from '@/utils/text'

export interface MapPoint {
  latitude: number
  longitude: number
  name: string
}

/** The map point of a work place: the first match's "longitude,latitude"; null when there is none. */
export async function pointOfAddress(address: unknown): Promise<MapPoint | null> {
  const name = textOf(address).trim()
  if (name === '') return null
  const res = await getaddresstopoint.ok({ address: name })
  if (!res || !Array.isArray(res.data)) return null
  const [lng, lat] = textOf(res.data[0]?.location)
    .split(',')
    .map((s) => Number(s.trim()))
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng, name } : null
}
