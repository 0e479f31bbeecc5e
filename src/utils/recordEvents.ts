// App-wide events whose value is a record: an editor page answers with the entry it edited.
import type { Ref } from 'vue'
import { $on } from '@/host'
import type { EntryBase } from '@/api/records'
import { isRecord } from '@/utils/envelope'
import { applyEntry } from '@/utils/resume'

/** Listens to `event`; a value that is no record is dropped. */
export function onRecord<T>(event: string, take: (v: T) => void) {
  $on(event, (v) => {
    if (isRecord(v)) take(v as T)
  })
}

/** Listens to an entry editor's answer: the entry is added to, changed in or removed from `list`. */
export function onEntry<T extends EntryBase>(event: string, list: Ref<T[]>) {
  onRecord<T>(event, (entry) => (list.value = applyEntry(list.value, entry)))
}
