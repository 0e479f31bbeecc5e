import { ref, type Ref } from 'vue'
import { onLoad } from '@/host'
import { isRecord, okReply, type Envelope } from '@/utils/envelope'

/** The record a reply's data `D` holds in its `data`; any object when `D` names none. */
export type InnerRecord<D> = NonNullable<D> extends { data?: infer T } ? Extract<T, object> : object

/** One record loaded by the page's `id` when it opens, from the reply's `data.data`; null until then. */
export function useRecordById<D>(
  operation: (data: { id: unknown }) => Promise<Envelope<D>>,
  then?: (record: InnerRecord<D>) => void,
): Ref<InnerRecord<D> | null> {
  const record = ref(null) as Ref<InnerRecord<D> | null>
  onLoad(async (query) => {
    // a failure has been shown by the request wrapper
    const box: unknown = (await okReply(operation({ id: query.id })))?.data
    const data: unknown = isRecord(box) ? (box as { data?: unknown }).data : undefined
    if (!data || typeof data !== 'object') return
    // the reply's own type names what `data.data` is; its shape is checked above
    record.value = data as InnerRecord<D>
    then?.(record.value)
  })
  return record
}
