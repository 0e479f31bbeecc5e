// The home tab's share of the update dialog: on load, offer the dialog when the server has a newer
// version and the once-a-day throttle allows; on its closing event, record the dismissal.
import { ref } from 'vue'
import { hidetabbar, onLoad, showtabbar } from '@/host'
import { getversion } from '@/api/userapi'
import { isRecord, isOk } from '@/utils/envelope'
import { versioncode } from '@/utils/openmodal'
import type { AppVersionRecord, VersionEvent } from '@/components/version/update'
import { KEY, writeKey } from '@/store/keys'

export function useVersionCheck() {
  const isversion = ref(false)
  /** the record the check fetched; the dialog shows it instead of fetching its own */
  const record = ref<AppVersionRecord | undefined>()

  async function check() {
    const res = await getversion.reply()
    if (!res) return
    // the app runtime loads only here, so the first screen does not wait for it
    const { compareVersions, runtime } = await import('@/bridge/runtime')
    const installed = runtime.version()
    if (!isOk(res) || !(compareVersions(res.data?.version, installed) > 0)) return
    if (isRecord(res.data)) record.value = res.data
    const due = versioncode()
    if (due !== 1 && due !== -1) return
    isversion.value = true
    hidetabbar()
  }

  /** The dialog's `changeupadta`. */
  function changeupadta(e: VersionEvent) {
    isversion.value = !!e?.bool
    showtabbar()
    writeKey(KEY.versionPrompt, { ver: String(e?.ver ?? ''), time: Date.now() })
  }

  onLoad(() => void check())

  return { isversion, changeupadta, check, record }
}
