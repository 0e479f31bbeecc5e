// Build step: the region table `virtual:regiondata`, made once from the pinned national area list with
// the romanised names from pinyin-pro, so the app ships the finished table and no pinyin library.
import type { Plugin } from 'vite'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import { buildRegionTable } from './regiontable.ts'

const ID = 'virtual:regiondata'
const RESOLVED = `\0${ID}`

export function regionTable(): Plugin {
  let source: string | null = null
  return {
    name: 'region-table',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      source ??= `export default JSON.parse(${JSON.stringify(
        JSON.stringify(buildRegionTable(areaList, (text) => pinyin(text, { toneType: 'none', type: 'array', v: true, nonZh: 'removed' }))),
      )})`
      return source
    },
  }
}
