/*
 * Holds the form of the older resume editor and moves its data between the account and resume
 * requests, the editing pages and the save request. The requests start in onLoad; the event
 * receivers are registered in onShow, so they are renewed whenever the page comes back into view.
 * The two loads run side by side and may answer in either order, and telFromResume settles which
 * of them supplies the phone number. Editing pages get their starting values through storage or
 * the route and answer by event, and save sends the form in one request.
 */
import { computed, ref } from 'vue'
import { $off, $on, navigateBack, navigateTo, onLoad, onShow, setNavigationBarTitle, toast } from '@/host'
import { writeKey, type StoredValues } from '@/store/keys'
import { getresumeinfo, getuserinfo, setaddresume } from '@/api/memberapi'
import type { Member, ResumeClass } from '@/api/records'
import { buildUrl } from '@/utils/url'
import { textOf } from '@/utils/text'
import { isRecord, records } from '@/utils/envelope'
import type { Resume } from '@/api/records'
import { onEntry } from '@/utils/recordEvents'
import { HANDOFF_EVENT, HANDOFF_KEY, OLDER_SCHOOL_KEY, type ProjectEntry, type SchoolEntry, type WorkEntry } from '@/utils/resume'
import { useSubmitLock } from '@/composables/useSubmitLock'

/** The older resume editor's state: loaded from the account and the resume, filled by the editing pages, saved. */
export function useOlderResume() {
  // 0 stands for a new resume: nothing is loaded for it, and save sends the 0 as it is.
  const id = ref(0)
  const account = ref<Member | null>(null)
  const name = ref('')
  const age = ref('')
  const portrait = ref('')
  const basic = ref({ tel: '', education: '', experience: '' })
  const jobClass = ref<ResumeClass>({})
  const salary = ref('')
  const infos = ref('')
  const worklist = ref<WorkEntry[]>([])
  const projectlist = ref<ProjectEntry[]>([])
  const schoollist = ref<SchoolEntry[]>([])
  const editingInfos = ref(false)
  const lock = useSubmitLock()
  const saving = lock.busy
  // Turns true once a resume has filled the form. It is a plain variable because nothing on the
  // page is drawn from it.
  let telFromResume = false

  // the basic-information page hands back experience ending in 年
  const years = computed(() => basic.value.experience.replace(/年$/, ''))

  onLoad((query) => {
    // A missing or non-numeric id gives NaN, which becomes 0 and so opens the form as a new
    // resume.
    id.value = Number(query.id) || 0
    void loadAccount()
    if (id.value) {
      setNavigationBarTitle('修改简历')
      void loadResume()
    }
  })

  // a failure leaves the page as it was: the request wrapper has shown it
  async function loadAccount() {
    const res = await getuserinfo.ok({})
    const got = getuserinfo.record(res?.data)
    if (!got) return
    account.value = got
    name.value = textOf(got.lastName?.v)
    age.value = textOf(got.age?.v)
    portrait.value = textOf(got.portrait?.v)
    // If the resume answered first, its number stays. If the account answers first, loadResume
    // replaces the whole basic object later, so both orders end with the number from the resume.
    if (!telFromResume) basic.value.tel = textOf(got.loginName?.v)
  }

  async function loadResume() {
    const res = await getresumeinfo.ok({ id: id.value })
    const got = res?.data?.data
    // The record sits one level deeper than the reply's own data; anything there that isn't an
    // object leaves the form untouched.
    const r: Resume | null = isRecord(got) ? got : null
    if (!r) return
    infos.value = textOf(r.infos)
    // Without a usable class the value becomes an empty object, whose missing id makes save ask
    // for the job type.
    jobClass.value = isRecord(r.class_ids) ? r.class_ids : {}
    basic.value = { tel: textOf(r.tel), education: textOf(r.education), experience: textOf(r.exp) }
    telFromResume = true
    salary.value = textOf(r.salary)
    worklist.value = records(r.toResumeOption?.company) as WorkEntry[]
    projectlist.value = records(r.toResumeOption?.product) as ProjectEntry[]
    schoollist.value = records(r.toResumeOption?.school) as SchoolEntry[]
  }

  // Must name each event registered in onShow, including those given to onEntry, because this list
  // is what gets cleared first.
  const OWN_EVENTS = [
    'userinfo',
    HANDOFF_EVENT.basic,
    HANDOFF_EVENT.work,
    HANDOFF_EVENT.project,
    HANDOFF_EVENT.school,
    HANDOFF_EVENT.intention,
  ]
  onShow(() => {
    // onShow runs again after every return from an editing page, so old receivers are removed
    // before new ones are added; otherwise they would pile up and handle one answer several times.
    for (const e of OWN_EVENTS) $off(e)
    // Accepts both spellings of the fields, such as education or edu. Only tel falls back to the
    // present value, and since ?? tests for null and undefined, an empty tel in the answer does
    // replace the old number.
    const takeBasic = (v: unknown) => {
      const b = (v ?? {}) as Record<string, unknown>
      basic.value = {
        tel: textOf(b.tel ?? basic.value.tel),
        education: textOf(b.education ?? b.edu),
        experience: textOf(b.experience ?? b.exp),
      }
    }
    $on('userinfo', takeBasic)
    // the basic-information page answers with the current editor's event
    $on(HANDOFF_EVENT.basic, takeBasic)
    // Class and salary are replaced together, so an answer without a class clears the earlier
    // choice.
    $on(HANDOFF_EVENT.intention, (v) => {
      const t = (v ?? {}) as { class?: ResumeClass; salary?: unknown }
      jobClass.value = isRecord(t.class) ? t.class : {}
      salary.value = textOf(t.salary)
    })
    // The ref is passed rather than its array, because loadResume may put a new array in it after
    // this registration.
    onEntry(HANDOFF_EVENT.work, worklist)
    onEntry(HANDOFF_EVENT.project, projectlist)
    onEntry(HANDOFF_EVENT.school, schoollist)
  })

  function openBasic() {
    // the basic-information page edits the record under `basicinfo`
    writeKey(HANDOFF_KEY.basic, {
      realname: name.value,
      sex: textOf(account.value?.sex?.v),
      age: age.value,
      portrait: portrait.value,
      exp: basic.value.experience,
      edu: basic.value.education,
      active: '',
    })
    void navigateTo(
      buildUrl('/pages/mine/resumeUserInfo', {
        tel: basic.value.tel,
        education: basic.value.education,
        experience: basic.value.experience,
      }),
    )
  }

  function openJobType() {
    if (!id.value) void navigateTo('/pages/mine/wantedtype')
    else
      void navigateTo(
        buildUrl('/pages/mine/wantedtype', {
          toparent: textOf(jobClass.value.toParent?.id),
          classid: textOf(jobClass.value.id),
          salary: salary.value,
        }),
      )
  }

  type EntryKey = typeof HANDOFF_KEY.work | typeof HANDOFF_KEY.project | typeof OLDER_SCHOOL_KEY
  // With an entry and its index, the entry is stored together with its position before the page
  // opens; without them the page opens and nothing is stored. The index is compared with undefined
  // because 0 is a valid position. K ties the entry's type to the key it is stored under.
  function openEntry<K extends EntryKey>(key: K, page: string, entry?: StoredValues[K], index?: number) {
    if (entry && index !== undefined) writeKey(key, { ...entry, index })
    void navigateTo(page)
  }

  // An empty list is sent as an empty string, not as "[]".
  const asText = (entries: unknown[]) => (entries.length ? JSON.stringify(entries) : '')

  async function save() {
    // The three tests refuse a missing, empty or null id but let a numeric 0 through. The job type
    // is checked before the self-description, so a form lacking both shows just the first message.
    if (jobClass.value.id === undefined || jobClass.value.id === '' || jobClass.value.id === null) {
      toast('求职类型不能为空')
      return
    }
    if (!infos.value) {
      toast('自我评价不能为空')
      return
    }
    // Both checks stand before the lock, so a form they refuse doesn't enter the saving state.
    return lock.run(async () => {
      const res = await setaddresume.ok({
        id: id.value,
        portrait: portrait.value,
        class_ids: jobClass.value.id,
        tel: textOf(account.value?.loginName?.v),
        uk: 'app',
        salary: salary.value,
        education: basic.value.education,
        exp: basic.value.experience,
        infos: infos.value,
        tel_status: 1,
        company: asText(worklist.value),
        product: asText(projectlist.value),
        school: asText(schoollist.value),
        honor: '',
      })
      // a failure keeps the page as it was
      if (res) void navigateBack()
    })
  }

  return {
    id,
    name,
    age,
    portrait,
    basic,
    jobClass,
    salary,
    infos,
    worklist,
    projectlist,
    schoollist,
    editingInfos,
    saving,
    years,
    openBasic,
    openJobType,
    openEntry,
    save,
  }
}
