import { reactive } from 'vue'
import { $emit } from '@/host'
import { getkindinfo, getkindlist, type Notice } from '@/api/messageapi'
import { usePagedList } from '@/composables/usePagedList'
import { textOf } from '@/utils/text'

/**
 * The notices of one kind (1 system, 2 pending), ten a page, and marking one read: after the
 * mark-read reply, whatever its status, the notice counts as read and the message centre is told.
 */
export function useNotices(kind: 1 | 2) {
  const paged = usePagedList<Notice>({
    fetch: (page, pageLength) => getkindlist({ kind, page, pageLength }),
    pageLength: 10,
    rule: 'append-first',
  })
  const read = reactive(new Set<string>())
  const busy = reactive(new Set<string>())

  const idOf = (n: Notice) => textOf(n?.id)
  const isRead = (n: Notice) => Number(n?.msgFlag) === 1 || read.has(idOf(n))

  async function markRead(n: Notice): Promise<void> {
    // a network failure stops here; the request wrapper has shown it
    if (!(await getkindinfo.reply({ id: n.id }))) return
    read.add(idOf(n))
    $emit('chengsmsgFlag', true)
  }

  return { ...paged, read, busy, idOf, isRead, markRead }
}
