import type { Ref } from 'vue'
import { setaddfollow, setdelfollow } from '@/api/messageapi'
import type { Scalar } from '@/api/records'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** What the follow button reads and switches on a profile record. */
export interface Followable {
  id?: Scalar
  isFollow?: Scalar
}

/**
 * The follow button of a profile: a reply with status 0 switches `isFollow` (and `onChange` gets +1 or -1);
 * a refusal or a network failure leaves it as it was. A second tap while one runs is ignored.
 */
export function useFollow(info: Ref<Followable>, rid: () => unknown, onChange: (step: 1 | -1) => void = () => {}) {
  const lock = useSubmitLock()
  const followed = () => Number(info.value.isFollow) > 0
  async function toggle() {
    return lock.run(async () => {
      if (!followed()) {
        if (await setaddfollow.ok({ mid: info.value.id, rid: rid() })) {
          info.value.isFollow = 1
          onChange(1)
        }
      } else if (await setdelfollow.ok({ mid: info.value.id })) {
        info.value.isFollow = 0
        onChange(-1)
      }
    })
  }
  return { followed, toggle }
}
