/*
 * Keeps the fields of the talent profile editor in refs and fills them from the page query, the
 * loaded profile, picked pictures and texts delivered through `careerWriters`. On load the query
 * sets id and kind first, because the profile request depends on the id. The kinds and the profile
 * are then fetched side by side without waiting. `submit` checks the required fields in order,
 * posts the form and goes back only after a successful save.
 */
import { computed, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onUnload, showModal, showToast, toast, usePage } from '@/host'
import { fileToDataUrl } from '@/bridge/media'
import { getelitekindlist } from '@/api/homeapi'
import { geteliteselfInfo, seteliteform } from '@/api/memberapi'
import { chooseImageUpload } from '@/utils/chooseImage'
import type { EliteKind, Member } from '@/api/records'
import { buildUrl } from '@/utils/url'
import { textOf } from '@/utils/text'
import { isRecord } from '@/utils/envelope'
import { eliteView } from '@/utils/eliteView'
import { uploadPicture } from '@/utils/resume'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useStore } from '@/store'
import { careerWriters } from '@/utils/careerWriters'

/** The talent profile being made or edited: kinds, the loaded profile, texts from their own page, pictures, the submit. */
export function useCareerForm() {
  const store = useStore()
  const id = ref(0)
  const kindId = ref<string>('0')
  const kinds = ref<EliteKind[]>([])
  // The preview and the value to save are kept apart: this one may hold a local data URL, while
  // `portrait` holds the address that is checked and sent.
  const portraitShown = ref('')
  const portrait = ref('')
  const skill = ref('')
  const business = ref('')
  const honors = ref<{ name: string }[]>([])
  const history = ref('')
  const certificates = ref<string[]>([])
  const stageName = ref('')
  const user = ref<Member | null>(null)
  const lock = useSubmitLock()
  const preview = ref({ show: false, start: 0 })

  /** the member's real name and the chosen kind chips */
  const head = computed(() => ({
    name: textOf(user.value?.realname),
    chips: kinds.value.filter((k) => textOf(k.id) === kindId.value).map((k) => ({ key: textOf(k.id), title: textOf(k.title) })),
  }))

  const page = usePage()
  if (page) {
    // Registered under this page's id, so that a text reaches this very editor. Achievements are
    // appended, whereas history and business text are replaced, also by an empty text.
    careerWriters.set(page.id, (istype, text) => {
      if (istype === 1) honors.value = [...honors.value, { name: text }]
      else if (istype === 2) history.value = text
      else business.value = text
    })
    // Drops the writer with the page; otherwise the map would keep the closure and its refs alive.
    onUnload(() => careerWriters.delete(page.id))
  }

  onLoad((query) => {
    // A missing or non-numeric id becomes 0, which means a new profile: nothing is loaded.
    id.value = Number(query.id) || 0
    kindId.value = textOf(query.kind) || '0'
    user.value = store.member
    void loadKinds()
    if (id.value) void loadProfile()
  })

  async function loadKinds() {
    const res = await getelitekindlist.ok({})
    // after a failure (which the request wrapper has shown) the kind chips stay empty
    if (Array.isArray(res?.data?.lists)) kinds.value = getelitekindlist.rows(res.data.lists)
  }

  async function loadProfile() {
    const res = await geteliteselfInfo.ok({ id: id.value })
    // as above
    const p = res?.data?.list
    if (!isRecord(p)) return
    const v = eliteView(p)
    portraitShown.value = portrait.value = v.portrait
    skill.value = v.skill
    history.value = v.resume
    business.value = v.business
    stageName.value = textOf(p.stageName)
    honors.value = v.honors.map((name) => ({ name }))
    // Appended, not replaced, so certificates picked while the request was running survive. The
    // other fields are overwritten by the loaded values.
    certificates.value = [...certificates.value, ...v.certificates]
    // A kind in the record wins over the one from the query; without one the query's kind stays.
    if (p.kind !== undefined && p.kind !== null) kindId.value = textOf(p.kind)
  }

  // Shows the picture before uploading it. An unreadable file ends here without an upload, and
  // `portrait` changes only when the upload has returned an address.
  async function onPortrait({ path }: { path: string }) {
    try {
      portraitShown.value = await fileToDataUrl(path)
    } catch {
      return
    }
    const src = await uploadPicture(path)
    if (src) portrait.value = src
  }

  const freeText = (title: string, istype: 1 | 2 | 3, text?: string) =>
    void navigateTo(buildUrl('/pages/mine/text/addtext', { title, istype, text }))

  function addCertificates() {
    void chooseImageUpload(9, (src) => (certificates.value = [...certificates.value, src]))
  }

  async function removeCertificate(i: number) {
    // Remembers the picture before asking, because the list can change while the dialog is open.
    // An entry goes only if position and source both still match: if index 0 was `a` and now holds
    // `b`, nothing is removed.
    const src = certificates.value[i]
    const { confirm } = await showModal({ title: '提示', content: '是否确认删除图片' })
    if (confirm) certificates.value = certificates.value.filter((s, j) => !(j === i && s === src))
  }

  async function submit() {
    // The order decides which message appears, since only the first failing check is shown.
    // Achievements are counted, not read, so a single entry with an empty name passes.
    const checks: [boolean, string][] = [
      [!portrait.value, '请上传证件照'],
      [!skill.value, '请输入擅长领域'],
      [!honors.value.length, '请添加个人成就'],
      [!history.value, '请添加个人经历'],
    ]
    const failed = checks.find(([bad]) => bad)
    if (failed) {
      toast(failed[1])
      return
    }
    return lock.run(async () => {
      const res = await seteliteform.ok({
        id: id.value,
        portrait: portrait.value,
        kind: kindId.value,
        skill: skill.value,
        honor: JSON.stringify(honors.value),
        resume: history.value,
        business: business.value,
        options: [...certificates.value],
        stageName: stageName.value,
      })
      // after a failure (which the request wrapper has shown) every edit stays
      if (!res) return
      showToast({ title: id.value ? '修改成功' : '添加', icon: 'none', duration: 2000 })
      void navigateBack()
    })
  }

  return {
    portraitShown,
    skill,
    business,
    honors,
    history,
    certificates,
    stageName,
    preview,
    head,
    onPortrait,
    freeText,
    addCertificates,
    removeCertificate,
    submit,
  }
}
