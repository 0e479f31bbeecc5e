import { ref } from 'vue'
import { onLoad } from '@/host'
import { isOk, type Envelope, type Json } from '@/utils/envelope'

/** One record loaded by the page's `id` when it opens, from the reply's `data.data`; null until then. */
export function useRecordById(operation: (data: { id: unknown }) => Promise<Envelope>, then?: (record: Json) => void) {
  const record = ref<Json>(null)
  onLoad(async (query) => {
    try {
      const res = await operation({ id: query.id })
      if (!isOk(res) || !res.data?.data || typeof res.data.data !== 'object') return
      record.value = res.data.data
      then?.(record.value)
    } catch {
      // the wrapper has shown "调用失败"
    }
  })
  return record
}
