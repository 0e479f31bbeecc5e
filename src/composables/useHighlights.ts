import { computed, ref } from 'vue'
import { toast } from '@/host'
import { records, type Maybe } from '@/utils/envelope'

/** A highlight tag of the server's list with its check mark. */
export interface Tag {
  id: number | string
  name: string
  checked: boolean
}

export const MAX_TAGS = 3
export const TOO_MANY_TAGS = '最多选择3个'

/** The tags of a reply's `data`: entries with an id and a name, unchecked. */
export function tagsOf(data: unknown): Tag[] {
  return records(data as Maybe<{ id?: unknown; name?: unknown }[]>)
    .filter((t) => (typeof t.id === 'number' || typeof t.id === 'string') && typeof t.name === 'string')
    .map((t) => ({ id: t.id as number | string, name: t.name as string, checked: false }))
}

/**
 * The highlight tags of a form: the flat list, the rows of three of the popup, at most three checked,
 * and the chosen tags the form shows (set by the popup's "确定" or by a restore).
 */
export function useHighlights() {
  const tags = ref<Tag[]>([])
  const chosen = ref<Tag[]>([])
  const loaded = ref(false)
  const rows = computed(() => {
    const out: Tag[][] = []
    for (let i = 0; i < tags.value.length; i += 3) out.push(tags.value.slice(i, i + 3))
    return out
  })
  const count = computed(() => tags.value.filter((t) => t.checked).length)
  const checked = () => tags.value.filter((t) => t.checked)

  function load(data: unknown) {
    tags.value = tagsOf(data)
    loaded.value = true
  }

  /** Flips a tag; a fourth check is taken back with a toast. */
  function toggle(tag: Tag) {
    tag.checked = !tag.checked
    if (count.value > MAX_TAGS) {
      tag.checked = false
      toast(TOO_MANY_TAGS)
    }
  }

  function confirm() {
    chosen.value = checked()
  }

  /** Checks the tags of the given ids (in that order, unknown ids dropped, at most three) and shows them. */
  function restoreIds(ids: unknown) {
    const list = String(ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
    restore(list.map((id) => tags.value.find((t) => String(t.id) === id)))
  }

  /** The same by tag names. */
  function restoreNames(names: unknown) {
    const list = Array.isArray(names) ? names.map(String) : []
    restore(list.map((n) => tags.value.find((t) => t.name === n)))
  }

  function restore(found: (Tag | undefined)[]) {
    const picked: Tag[] = []
    for (const t of found) if (t && !picked.includes(t) && picked.length < MAX_TAGS) picked.push(t)
    for (const t of tags.value) t.checked = picked.includes(t)
    chosen.value = picked
  }

  /** The checked tags' ids joined by ",", in list order. */
  const ids = () =>
    checked()
      .map((t) => String(t.id))
      .join(',')

  return { tags, rows, count, chosen, loaded, load, toggle, confirm, restoreIds, restoreNames, ids, checked }
}
