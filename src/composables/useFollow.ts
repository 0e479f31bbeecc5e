import type { Ref } from 'vue'
import { setaddfollow, setdelfollow } from '@/api/messageapi'
import type { Scalar } from '@/api/records'
import type { Envelope } from '@/utils/envelope'

/** How a page's rows take part in following. */
export interface FollowRules<Row extends object> {
  /** the followed member's id (`mid`) */
  mid: (row: Row) => unknown
  /** whether the row is followed now */
  followed: (row: Row) => boolean
  /** the role sent with a follow (`rid`) */
  rid: (row: Row) => unknown
  /** the server accepted: the row is now followed or not */
  changed: (row: Row, followed: boolean, res: Envelope) => void
}

/**
 * Following and unfollowing rows: a reply with status 0 calls `changed`; a refusal or a network failure
 * (shown by the request wrapper) leaves the row as it was. A tap on a row whose request runs is ignored;
 * other rows stay free.
 */
export function useFollow<Row extends object>(rules: FollowRules<Row>) {
  const running = new WeakSet<Row>()

  async function set(row: Row, follow: boolean): Promise<void> {
    if (running.has(row)) return
    running.add(row)
    try {
      const mid = rules.mid(row)
      const res = follow ? await setaddfollow.ok({ mid, rid: rules.rid(row) }) : await setdelfollow.ok({ mid })
      if (res) rules.changed(row, follow, res)
    } finally {
      running.delete(row)
    }
  }

  return {
    /** follows an unfollowed row, unfollows a followed one */
    toggle: (row: Row) => set(row, !rules.followed(row)),
    unfollow: (row: Row) => set(row, false),
  }
}

/** What the follow button of a profile reads and switches on its record. */
export interface Followable {
  id?: Scalar
  isFollow?: Scalar
}

/**
 * The follow button of a profile page: switches `isFollow` of the record (and `onChange` gets +1 or -1).
 */
export function useProfileFollow(info: Ref<Followable>, rid: () => unknown, onChange: (step: 1 | -1) => void = () => {}) {
  const followed = () => Number(info.value.isFollow) > 0
  const { toggle } = useFollow<Followable>({
    mid: (row) => row.id,
    followed: (row) => Number(row.isFollow) > 0,
    rid,
    changed: (row, on) => {
      row.isFollow = on ? 1 : 0
      onChange(on ? 1 : -1)
    },
  })
  return { followed, toggle: () => toggle(info.value) }
}
