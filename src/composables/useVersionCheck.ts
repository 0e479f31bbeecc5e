// The home tab's share of the update dialog: on load, offer the dialog when the server has a newer
// version and the once-a-day throttle allows; on its closing event, record the dismissal.
import { ref } from 'vue'
import { hidetabbar, onLoad, showtabbar } from '@/host'
import { getversion } from '@/api/userapi'
import { isOk } from '@/utils/envelope'
import { versioncode } from '@/utils/openmodal'
import { setStorageSync } from '@/bridge/storage'
import { compareVersions, runtime } from '@/bridge/runtime'
import type { AppVersionRecord, VersionEvent } from '@/components/version/update'

export function useVersionCheck() {
  const isversion = ref(false)
  /** the record the check fetched; the dialog shows it instead of fetching its own */
  const record = ref<AppVersionRecord | undefined>()

  async function check() {
    const installed = runtime.version()
    let res
    try {
      res = await getversion()
    } catch {
      return
    }
    if (!isOk(res) || !(compareVersions(res.data?.version, installed) > 0)) return
    if (res.data && typeof res.data === 'object') record.value = res.data as AppVersionRecord
    const due = versioncode()
    if (due !== 1 && due !== -1) return
    isversion.value = true
    hidetabbar()
  }

  /** The dialog's `changeupadta`. */
  function changeupadta(e: VersionEvent) {
    isversion.value = !!e?.bool
    if (isversion.value) {
      hidetabbar()
      return
    }
    showtabbar()
    setStorageSync('version', { ver: String(e?.ver ?? ''), time: Date.now() })
  }

  onLoad(() => void check())

  return { isversion, changeupadta, check, record }
}
