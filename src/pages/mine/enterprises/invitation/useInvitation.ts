/*
 * Holds the state and actions of the invitation form. Loading fetches the staff roles; typing runs
 * a search on the current tab, and a picked person moves into the chosen list, from which the
 * request is built. The tab decides which search runs, which account text is shown and which type
 * is sent, so switching it drops the people chosen so far. All clearing of results goes through
 * one function, which also makes replies still under way worthless.
 */
import { ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onUnload, showToast, toast } from '@/host'
import { getmemberemailsearch, getmemberphonesearch, getstaffrole, setcompanyapplyadd } from '@/api/memberapi'
import type { ListReply, PersonBrief } from '@/api/records'
import { buildUrl } from '@/utils/url'
import type { Envelope, Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'
import { useSubmitLock } from '@/composables/useSubmitLock'

export interface Person {
  id: unknown
  loginName: string
  loginEmail: string
  lastName: string
}
export interface Role {
  id: string
  title: string
  checked: boolean
}
/**
 * `username` is the phone number or the address, fixed at the moment of choosing according to the
 * tab.
 */
export interface Chosen {
  id: unknown
  lastName: string
  username: string
}

type Found = Envelope<Maybe<ListReply<PersonBrief>>> | undefined

/** The people of a search reply; none after a failure. */
function peopleOf(res: Found): Person[] {
  // Covers a failed request, null data and a `lists` that is no array; the page then shows no
  // results.
  if (!Array.isArray(res?.data?.lists)) return []
  return res.data.lists.map((p) => ({
    id: p?.id,
    loginName: textOf(p?.loginName),
    loginEmail: textOf(p?.loginEmail),
    lastName: textOf(p?.lastName),
  }))
}

/** The invitation form: a search by phone or address, the chosen colleagues, their roles, and the sending. */
export function useInvitation() {
  const cid = ref('')
  const tabIndex = ref(0)
  const phone = ref('')
  const email = ref('')
  const found = ref<Person[]>([])
  const chosen = ref<Chosen[]>([])
  const roles = ref<Role[]>([])
  const lock = useSubmitLock({ once: true })
  const sending = lock.locked
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onLoad(async (q) => {
    cid.value = textOf(q.id)
    const res = await getstaffrole.ok()
    // Without a proper list the roles stay empty, and an invitation would be sent with an empty
    // roles text.
    if (Array.isArray(res?.data?.list))
      roles.value = res.data.list.map((r) => ({ id: textOf(r?.id), title: textOf(r?.title), checked: true }))
  })
  // If the user leaves within the two seconds after sending, the timer must not fire, or it would
  // take them back one page too many.
  onUnload(() => clearTimeout(backTimer))

  // each clearing starts a new search: a reply to an older one is dropped
  let searchSeq = 0
  function clearFound() {
    searchSeq++
    found.value = []
  }

  // Clears before the test for an empty text, so emptying the field also outdates a running
  // search. Example: "1" runs as number 1 and "13" as number 2; when the reply to "1" comes late,
  // 1 no longer equals 2 and it is ignored.
  function search(text: string, run: () => Promise<Found>) {
    clearFound()
    if (text === '') return
    const mine = searchSeq
    void run().then((res) => {
      if (mine === searchSeq) found.value = peopleOf(res)
    })
  }
  const getphponelist = () => search(phone.value, () => getmemberphonesearch.ok({ phone: phone.value }))
  const getemaillist = () => search(email.value, () => getmemberemailsearch.ok({ email: email.value }))
  const changephone = getphponelist
  const changeemail = getemaillist

  function changetabIndex(i: number) {
    // Tapping the current tab again must not throw away the chosen people.
    if (tabIndex.value === i) return
    tabIndex.value = i
    phone.value = ''
    email.value = ''
    clearFound()
    // One request carries a single type for all its people, so those chosen by phone cannot be
    // mixed with those chosen by e-mail.
    chosen.value = []
  }

  function adduserlist(p: Person) {
    chosen.value = [...chosen.value, { id: p.id, lastName: p.lastName, username: tabIndex.value === 0 ? p.loginName : p.loginEmail }]
    phone.value = ''
    email.value = ''
    clearFound()
  }
  function deluser(i: number) {
    // Removes by position, not by id, so exactly the entry that was tapped goes.
    chosen.value = chosen.value.filter((_, k) => k !== i)
  }

  async function yaoqingadd() {
    // A second tap while a sending is locked does nothing, not even show the notice below.
    if (sending.value) return
    if (!chosen.value.length) return toast('请先选择同事信息')
    return lock.run(async () => {
      const res = await setcompanyapplyadd.ok({
        cid: cid.value,
        uid: chosen.value.map((c) => textOf(c.id)).join(','),
        type: tabIndex.value === 0 ? 1 : 2,
        roles: roles.value
          .filter((r) => r.checked)
          .map((r) => r.id)
          .join(','),
      })
      // Without a reply the task ends with false: no success notice appears and the form stays
      // open with its choices.
      if (!res) return false
      showToast({ title: '邀请发送成功', icon: 'success' })
      backTimer = setTimeout(() => void navigateBack(), 2000)
    })
  }

  function toggleRole(r: Role) {
    // Changes the role in place, so the caller has to pass the object taken from `roles`; a copy
    // would leave the form unchanged.
    r.checked = !r.checked
  }

  // Leaves the tab and the role ticks as they are; only the people and the search are cleared.
  function reset() {
    chosen.value = []
    clearFound()
    phone.value = ''
    email.value = ''
  }

  const yaoqing = () => void navigateTo(buildUrl('/pages/mine/enterprises/invitationlist', { id: cid.value }))
  // Follows the same tab rule as `username` above, so a person reads the same in the results as
  // after being chosen.
  const foundText = (p: Person) => `${tabIndex.value === 0 ? p.loginName : p.loginEmail}  (${p.lastName})`

  return {
    tabIndex,
    phone,
    email,
    found,
    chosen,
    roles,
    sending,
    changephone,
    changeemail,
    changetabIndex,
    adduserlist,
    deluser,
    yaoqingadd,
    toggleRole,
    reset,
    yaoqing,
    foundText,
  }
}
