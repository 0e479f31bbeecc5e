/*
 * Holds one resume while it is written or viewed. Loading fills the section refs, each sub-page
 * gets its starting value through storage and sends its result back as an event, and submit posts
 * all the sections together. Data is loaded in onLoad while the event listeners are set in onShow,
 * so coming back from a sub-page keeps what was entered. The preview only flips edit and yulanbtn
 * and leaves the sections alone.
 */
import { computed, ref } from 'vue'
import { $off, hideLoading, navigateBack, navigateTo, onLoad, onShow, showLoading, showToast, toast } from '@/host'
import { onEntry, onRecord } from '@/utils/recordEvents'
import { writeKey, type StoredValues } from '@/store/keys'
import { getmemberinfo, getresumeinfo, setaddresume } from '@/api/memberapi'
import { isOk } from '@/utils/envelope'
import { useSubmitLock } from '@/composables/useSubmitLock'
import {
  HANDOFF_EVENT,
  HANDOFF_EVENTS,
  HANDOFF_KEY,
  basicOfMember,
  previewProblem,
  saveForm,
  sectionsOfResume,
  type BasicInfo,
  type HonorEntry,
  type JobIntention,
  type ProjectEntry,
  type SchoolEntry,
  type WorkEntry,
} from '@/utils/resume'

/** The resume editor's state: new (types 1), edit (2), read-only view (3), and the preview before publishing. */
export function useResumeEditor() {
  const basic = ref<BasicInfo>({ realname: '', sex: '', age: '', portrait: '', exp: '', edu: '', active: '' })
  const usertypes = ref<Partial<JobIntention>>({})
  const worklist = ref<WorkEntry[]>([])
  const projectlist = ref<ProjectEntry[]>([])
  const schoollist = ref<SchoolEntry[]>([])
  const honorlist = ref<HonorEntry[]>([])
  const edit = ref(false)
  const yulanbtn = ref(false)
  const types = ref('1')
  const id = ref(0)
  const lock = useSubmitLock()
  const submitting = lock.busy

  const preview = ref({ show: false, images: [] as string[] })

  const sexIcon = computed(() => (basic.value.sex === '男' ? 'male' : 'female'))

  onLoad(async (query) => {
    types.value = String(query.types ?? '1')
    // A missing or non-numeric id gives NaN, which falls back to 0; '7101' becomes 7101.
    id.value = Number(query.id) || 0
    // A query without types counts as '1' and is editable; '3' is neither value, so the view stays
    // read-only.
    edit.value = types.value === '1' || types.value === '2'
    // a network failure leaves the page as it was: the request wrapper has shown it
    if (types.value === '1') {
      const res = await getmemberinfo.reply({})
      if (!res) return
      // A refused reply still replaces basic, with what basicOfMember makes of an empty object.
      // The other sections keep their empty start values.
      basic.value = basicOfMember(isOk(res) ? res.data : {})
    } else {
      const res = await getresumeinfo.ok({ id: id.value })
      // Returning before the first assignment means the sections are filled together or not at
      // all.
      if (!res?.data?.data) return
      const s = sectionsOfResume(res.data.data)
      basic.value = s.basic
      usertypes.value = s.usertypes
      worklist.value = s.worklist
      projectlist.value = s.projectlist
      schoollist.value = s.schoollist
      honorlist.value = s.honorlist
    }
  })

  // Re-registered on every show: whichever editor was shown last holds the listeners.
  onShow(() => {
    // Without this, each return to the editor would add another set of listeners, and one new
    // honour would be appended twice or more.
    for (const e of HANDOFF_EVENTS) $off(e)
    onRecord<BasicInfo>(HANDOFF_EVENT.basic, (v) => (basic.value = { ...v }))
    onRecord<JobIntention>(HANDOFF_EVENT.intention, (v) => (usertypes.value = { ...v }))
    onEntry(HANDOFF_EVENT.work, worklist)
    onEntry(HANDOFF_EVENT.project, projectlist)
    onEntry(HANDOFF_EVENT.school, schoollist)
    // Honours are only ever appended here; there is no position to replace, unlike work, projects
    // and schools.
    onRecord<HonorEntry>(HANDOFF_EVENT.honor, (v) => (honorlist.value = [...honorlist.value, v]))
  })

  function tolinkuserInfo() {
    writeKey(HANDOFF_KEY.basic, basic.value)
    void navigateTo('/pages/mine/resumeUserInfo')
  }

  function tolinkintention() {
    // A fresh usertypes is an empty object without a kind, so nothing is handed over until an
    // intention exists.
    if (usertypes.value.kind) writeKey(HANDOFF_KEY.intention, usertypes.value)
    void navigateTo('/pages/home/jobwanted/job_intention')
  }

  type EntryKey = typeof HANDOFF_KEY.work | typeof HANDOFF_KEY.project | typeof HANDOFF_KEY.school
  // Flag 1 edits an existing entry, anything else opens a blank form. K ties the list, the storage
  // key and the entry to one type. The index is compared with undefined because position 0 is a
  // valid entry.
  function open<K extends EntryKey>(list: StoredValues[K][], key: K, page: string, flag: 0 | 1, entry?: StoredValues[K], index?: number) {
    if (flag === 1 && entry && index !== undefined) {
      // The position travels inside the stored entry, so the form can say which entry its result
      // belongs to.
      entry.index = index
      list[index] = entry
      writeKey(key, entry)
    }
    void navigateTo(page)
  }

  const addexperience = (flag: 0 | 1, entry?: WorkEntry, index?: number) =>
    open(worklist.value, HANDOFF_KEY.work, '/pages/home/jobwanted/experience', flag, entry, index)
  const addproject = (flag: 0 | 1, entry?: ProjectEntry, index?: number) =>
    open(projectlist.value, HANDOFF_KEY.project, '/pages/home/jobwanted/project', flag, entry, index)
  const addschool = (flag: 0 | 1, entry?: SchoolEntry, index?: number) =>
    open(schoollist.value, HANDOFF_KEY.school, '/pages/home/jobwanted/school', flag, entry, index)
  const addhonor = () => void navigateTo('/pages/home/jobwanted/honor')

  function previmg(images: string[]) {
    // An empty list leaves the picture preview closed.
    if (!images.length) return
    preview.value = { show: true, images: [...images] }
  }

  function yulan() {
    // Only the basics, the intention and the schools are passed in; work, projects and honours
    // cannot hold the preview back.
    const problem = previewProblem(basic.value, usertypes.value, schoollist.value)
    if (problem) {
      toast(problem)
      return
    }
    edit.value = false
    yulanbtn.value = true
  }

  function quxiaoyulan() {
    edit.value = true
    yulanbtn.value = false
  }

  function submit() {
    // The request runs inside the lock whose busy flag the page gets as submitting.
    return lock.run(async () => {
      showLoading({ title: '提交中', mask: true })
      const res = await setaddresume.reply(
        saveForm(id.value, {
          basic: basic.value,
          usertypes: usertypes.value,
          worklist: worklist.value,
          projectlist: projectlist.value,
          schoollist: schoollist.value,
          honorlist: honorlist.value,
        }),
      )
      // a network failure: the request wrapper has shown it and closed the loading; the page stays as it was
      if (!res) return
      // Runs for a success and a refusal alike, so the mask does not stay up when the server says
      // no. After a refusal the page stays open with its entries.
      hideLoading()
      if (isOk(res)) {
        showToast({ title: '提交成功', icon: 'none', duration: 2000 })
        void navigateBack()
      }
    })
  }

  return {
    basic,
    usertypes,
    worklist,
    projectlist,
    schoollist,
    honorlist,
    edit,
    yulanbtn,
    submitting,
    preview,
    sexIcon,
    tolinkuserInfo,
    tolinkintention,
    addexperience,
    addproject,
    addschool,
    addhonor,
    previmg,
    yulan,
    quxiaoyulan,
    submit,
  }
}
