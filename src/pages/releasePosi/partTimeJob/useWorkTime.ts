import { ref } from 'vue'
import { $off, $on, onShow, onUnload } from '@/host'
import { isRecord } from '@/utils/envelope'
import { TIME_FIELDS, type Pluralism } from '@/utils/pluralism'

/** Takes the dates and hours the time page sends into `record`; true once some came. */
export function useWorkTime(record: Pluralism) {
  const given = ref(false)

  function onTime(payload: unknown) {
    if (!isRecord(payload)) return
    for (const key of TIME_FIELDS) record[key] = typeof payload[key] === 'string' ? payload[key] : ''
    given.value = true
  }

  onShow(() => {
    $off('timedata')
    $on('timedata', onTime)
  })
  onUnload(() => $off('timedata', onTime))

  return given
}
