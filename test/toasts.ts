import { watch } from 'vue'
import { feedback } from '@/host/feedback'

/** Every toast shown from now on; a toast may be gone before a slow navigation has settled. */
export function recordToasts() {
  const seen: { title: string; icon: string }[] = []
  const stop = watch(
    () => feedback.toast,
    (t) => t && seen.push({ title: t.title, icon: t.icon }),
    { flush: 'sync' },
  )
  return Object.assign(seen, { stop, titles: () => seen.map((t) => t.title) })
}
