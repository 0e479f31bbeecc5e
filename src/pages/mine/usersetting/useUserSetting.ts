import { computed, reactive, ref, toRef } from 'vue'
import { onLoad, showToast, toast } from '@/host'
import { getuserinfo } from '@/api/memberapi'
import { savamaterial } from '@/api/userapi'
import { useStore } from '@/store'
import { textOf } from '@/utils/text'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useLatestPicture } from '@/composables/useLatestPicture'
import type { Picked } from '@/components/form'
import { useProfilePickers } from '@/composables/useProfilePickers'

/** The member's own record as the personal data page edits it: loaded on load, pictures uploaded as cut, saved. */
export function useUserSetting() {
  const store = useStore()
  /** the editable values of the member record */
  const userInfo = reactive({ lastName: '', infos: '', sex: '' as string | number, birthday: '' })
  const phone = ref('')
  const avatarsrc = ref('')
  const portrait = ref('')
  const userbj = ref('')
  const userbjcopy = ref('')
  const cityName = ref('')
  const lock = useSubmitLock()
  const saving = lock.busy

  const sexText = computed(() => (Number(userInfo.sex) === 1 ? '男' : Number(userInfo.sex) === 2 ? '女' : '未知'))

  onLoad(async () => {
    const res = await getuserinfo.ok()
    const r = getuserinfo.record(res?.data)
    if (!r) return
    userInfo.lastName = textOf(r.lastName?.v)
    userInfo.infos = textOf(r.infos?.v)
    userInfo.sex = textOf(r.sex?.v)
    userInfo.birthday = textOf(r.birthday?.v)
    phone.value = textOf(r.loginName?.v)
    avatarsrc.value = textOf(r.portrait?.v)
    userbj.value = textOf(r.background)
  })

  // a later choice wins over an earlier upload still on its way
  const uploads = { avatar: useLatestPicture(), background: useLatestPicture() }

  /** A cut picture: shown at once, then uploaded; its server path is kept for the save. */
  async function onPicture(kind: 'avatar' | 'background', e: { path: string }) {
    const shown = kind === 'avatar' ? avatarsrc : userbj
    // a failure has been shown by the request wrapper; the earlier path stays
    const src = await uploads[kind](e.path, (data) => (shown.value = data))
    if (!src) return
    if (kind === 'avatar') portrait.value = src
    else userbjcopy.value = src
  }

  function onSex(_text: string, { selectedOptions }: Picked<{ text: string; value: number }>) {
    const v = selectedOptions[0]?.value
    if (v !== undefined) userInfo.sex = v
  }

  // the region as the chosen names joined by blanks
  const { birthdayPicker, regionPicker, openBirthday, openRegion } = useProfilePickers({
    birthday: toRef(userInfo, 'birthday'),
    region: cityName,
    regionLevels: 3,
    regionText: (names) => names.filter((n) => n !== '').join(' ') || null,
    yearsOn: 'show',
  })

  async function save() {
    if ([...userInfo.lastName].length > 8) {
      toast('昵称最多8位', 2000)
      return
    }
    return lock.run(async () => {
      // a failure has been shown by the request wrapper; every edit stays
      const res = await savamaterial.ok({
        name: phone.value,
        sex: userInfo.sex,
        birthday: userInfo.birthday,
        lastName: userInfo.lastName,
        portrait: portrait.value,
        infos: userInfo.infos,
        background: userbjcopy.value,
        address: cityName.value,
      })
      if (!res) return
      showToast({ title: textOf(res.info), icon: 'success' })
      await store.refreshMember()
    })
  }

  return {
    userInfo,
    cityName,
    avatarsrc,
    userbj,
    saving,
    sexText,
    birthdayPicker,
    regionPicker,
    openBirthday,
    openRegion,
    onPicture,
    onSex,
    save,
  }
}
