// The company form's region picker: the table, its working indexes and the indexes last confirmed.
import { computed, ref } from 'vue'
import { toast } from '@/host'
import { codesAt, loadRegionData, lowerColumns, moveColumn, namesOf, regionText, type RegionIndexes, type RegionNode } from './regiondata'
import { asColumn } from './options'

export function useRegionPicker() {
  const regions = ref<RegionNode[]>([])
  const working = ref<RegionIndexes>([0, 0, 0])
  const confirmed = ref<RegionIndexes | null>(null)

  const columns = computed(() => {
    const [p, c] = working.value
    const [cities, districts] = lowerColumns(regions.value, p, c)
    return [asColumn(namesOf(regions.value)), asColumn(namesOf(cities)), asColumn(namesOf(districts))]
  })
  const values = computed(() => working.value.map(String))

  function load() {
    loadRegionData().then(
      (data) => (regions.value = data),
      () => toast('地区数据加载失败'),
    )
  }

  function move({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
    working.value = moveColumn(working.value, columnIndex, selectedIndexes[columnIndex] ?? 0)
  }

  /** Keeps the working choice when it names a district; gives its text, or null. */
  function confirm(): string | null {
    if (!codesAt(regions.value, working.value)) return null
    confirmed.value = [...working.value]
    return regionText(regions.value, confirmed.value)
  }

  /** The three codes of the confirmed region, or null. */
  const codes = () => (confirmed.value ? codesAt(regions.value, confirmed.value) : null)

  return { columns, values, load, move, confirm, codes }
}
