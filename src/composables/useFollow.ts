import { ref, type Ref } from 'vue'
import { setaddfollow, setdelfollow } from '@/api/messageapi'
import { isOk, type Json } from '@/utils/envelope'

/**
 * The follow button of a profile: a reply with status 0 switches `isFollow` (and `onChange` gets +1 or -1);
 * a refusal or a network failure leaves it as it was. A second tap while one runs is ignored.
 */
export function useFollow(info: Ref<Json>, rid: () => unknown, onChange: (step: 1 | -1) => void = () => {}) {
  const busy = ref(false)
  const followed = () => Number(info.value.isFollow) > 0
  async function toggle() {
    if (busy.value) return
    busy.value = true
    try {
      if (!followed()) {
        if (isOk(await setaddfollow({ mid: info.value.id, rid: rid() }))) {
          info.value.isFollow = 1
          onChange(1)
        }
      } else if (isOk(await setdelfollow({ mid: info.value.id }))) {
        info.value.isFollow = 0
        onChange(-1)
      }
    } catch {
      // the request wrapper has shown the failure
    } finally {
      busy.value = false
    }
  }
  return { followed, toggle }
}
