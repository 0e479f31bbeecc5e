import { reactive, ref } from 'vue'
import { $emit, navigateBack, onReady } from '@/host'
import { takeEntry } from '@/utils/resume'
import { textOf } from '@/utils/text'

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

type EntryFields = Record<string, string | boolean>

/**
 * An entry form over `useEntryPage`: the fields start as `initial`; a handed entry fills them (texts
 * as text, the `long` ones cut at 300 characters, a switch on unless the entry has it false); the
 * sent entry is the fields in their order with `extra` after the field `after` (else last), without
 * the fields `leave` names.
 */
export function useEntryForm<T extends EntryFields>(
  key: string,
  event: string,
  initial: T,
  opts: { long?: (keyof T)[]; extra?: (form: T) => object; after?: keyof T; leave?: () => (keyof T)[] } = {},
) {
  const form = reactive({ ...initial }) as T
  const page = useEntryPage(
    key,
    event,
    (entry) => {
      const fields = form as EntryFields
      for (const name of Object.keys(initial)) {
        if (typeof initial[name] === 'boolean') fields[name] = entry[name] !== false
        else {
          const text = textOf(entry[name])
          fields[name] = opts.long?.includes(name) ? text.slice(0, 300) : text
        }
      }
    },
    () => {
      const left = new Set<keyof T>(opts.leave?.() ?? [])
      const extra = opts.extra?.(form) ?? {}
      const out: Record<string, unknown> = {}
      for (const name of Object.keys(initial)) {
        if (!left.has(name)) out[name] = form[name]
        if (name === opts.after) Object.assign(out, extra)
      }
      return opts.after === undefined ? Object.assign(out, extra) : out
    },
  )
  return { form, ...page }
}
