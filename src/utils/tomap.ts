import { openAppUrl } from '@/bridge/apps'
import { nativeAlert } from '@/bridge/alert'
import { getSystemInfoSync } from '@/bridge/system'
import { showActionSheet, toast } from '@/host'

const APPS = ['腾讯地图', '百度地图', '高德地图'] as const

/** A coordinate as a finite number in [-limit, limit]: a number, or a plain decimal text. */
function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The link of a map app for a point; every inserted value is encoded on its own. */
export function mapLink(app: number, android: boolean, lat: number, lng: number, name: string): string {
  const la = encodeURIComponent(String(lat))
  const lo = encodeURIComponent(String(lng))
  const nm = encodeURIComponent(name)
  switch (app) {
    case 0:
      return `qqmap://map/geocoder?coord=${la},${lo}&referer=xxx`
    case 1:
      return android
        ? `baidumap://map/marker?location=${la},${lo}&title=${nm}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${la},${lo}&title=${nm}&content=${nm}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    default:
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${nm}&lat=${la}&lon=${lo}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${nm}&lat=${la}&lon=${lo}&dev=0`
  }
}

/**
 * Offers the three map apps for a point and opens the chosen one at it; when it is not installed an
 * alert says so. A point out of range is refused with a toast and opens nothing.
 */
export async function golinkmap(latitude: unknown, longitude: unknown, name: unknown): Promise<void> {
  const lat = coordinate(latitude, 90)
  const lng = coordinate(longitude, 180)
  if (lat == null || lng == null) {
    toast('位置信息有误')
    return
  }
  const app = await showActionSheet({ title: '选择地图应用', itemList: [...APPS] })
  if (app == null || app < 0 || app >= APPS.length) return
  const android = getSystemInfoSync().platform === 'android'
  const opened = await openAppUrl(mapLink(app, android, lat, lng, typeof name === 'string' ? name : String(name ?? '')))
  if (!opened) await nativeAlert('本机未安装指定的地图应用')
}
