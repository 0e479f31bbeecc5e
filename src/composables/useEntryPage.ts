import { ref } from 'vue'
import { $emit, navigateBack, onReady } from '@/host'
import { takeEntry } from '@/utils/resume'

/**
 * The work, project and school pages: when ready, the handed entry (if any) fills the form and gives
 * `editIndex`; "提交" and "删除" emit the entry with it and go back one page.
 */
export function useEntryPage(key: string, event: string, fill: (entry: Record<string, unknown>) => void, build: () => object) {
  const editIndex = ref(-1)
  onReady(() => {
    const entry = takeEntry(key)
    if (!entry) return
    fill(entry)
    const at = Number(entry.index)
    editIndex.value = Number.isInteger(at) && at >= 0 ? at : -1
  })
  function finish(del: boolean) {
    $emit(event, { ...build(), editIndex: editIndex.value, ...(del ? { del: true } : {}) })
    void navigateBack()
  }
  return { editIndex, submit: () => finish(false), remove: () => finish(true) }
}
