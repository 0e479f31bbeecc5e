import { computed, ref } from 'vue'
import { onLoad, onUnload, switchTab, toast } from '@/host'
import { getportrait, setmemberupdateinfo } from '@/api/memberapi'
import { textOf } from '@/utils/text'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useLatestPicture } from '@/composables/useLatestPicture'
import { useProfilePickers } from '@/composables/useProfilePickers'

export const MALE = 1
/** the value this page sends for "女", the one the personal data editor sends too */
export const FEMALE = 2
/** `imgIndex` of the own picture */
export const OWN = 7
const ADD_PICTURE = '/static/images/login/addimg.png'

const pictures = (v: unknown) => (Array.isArray(v) ? v.map(textOf).filter((s) => s !== '') : [])

/** The first profile's fields, the preset and own pictures, the pickers and the save. */
export function useFirstProfile() {
  const lastname = ref('')
  const infos = ref('')
  const year = ref('')
  const city = ref('')
  const sax = ref<number>(MALE)
  const baysimg = ref<string[]>([])
  const girlsimg = ref<string[]>([])
  const imgIndex = ref(0)
  const avatarsrc = ref(ADD_PICTURE)
  const urlsimg = ref('')
  const guard = useSubmitLock()
  let later: ReturnType<typeof setTimeout> | undefined

  const presets = computed(() => (sax.value === MALE ? baysimg.value : girlsimg.value))

  onLoad(async () => {
    const res = await getportrait.ok()
    if (!res) return
    baysimg.value = pictures(res.data?.boys)
    girlsimg.value = pictures(res.data?.girls)
    // a sex or an own picture chosen while the list was on its way stays chosen
    if (imgIndex.value !== OWN) urlsimg.value = presets.value[0] ?? ''
  })
  onUnload(() => clearTimeout(later))

  function pickPreset(i: number) {
    imgIndex.value = i
    urlsimg.value = presets.value[i] ?? ''
  }

  function pickSex(value: number) {
    sax.value = value
    // the first preset of that sex, also over an own picture; without presets the choice stays
    if (presets.value.length) pickPreset(0)
  }

  // a later picture wins over an earlier upload still on its way
  const upload = useLatestPicture()

  async function onPicture(e: { path: string }) {
    const src = await upload(e.path, (data) => (avatarsrc.value = data))
    if (src === '') return
    avatarsrc.value = src
    urlsimg.value = src
    imgIndex.value = OWN
  }

  // the region as province and city joined by "-", once both are chosen
  const { birthdayPicker, regionPicker, openBirthday, openRegion } = useProfilePickers({
    birthday: year,
    region: city,
    regionLevels: 2,
    regionText: ([province, town]) => (province && town ? `${province}-${town}` : null),
    yearsOn: 'load',
  })

  function save() {
    if (lastname.value === '' || lastname.value.length > 10) return toast('昵称为1-10位')
    void guard.run(async () => {
      const res = await setmemberupdateinfo.ok({
        portrait: urlsimg.value,
        sex: sax.value,
        lastName: lastname.value,
        address: city.value,
        birthday: year.value,
        infos: infos.value,
      })
      if (!res) return
      guard.finish()
      toast('添加成功')
      later = setTimeout(() => void switchTab('/pages/home/index'), 1500)
    })
  }

  return {
    lastname,
    infos,
    year,
    city,
    sax,
    imgIndex,
    avatarsrc,
    presets,
    birthdayPicker,
    regionPicker,
    openBirthday,
    openRegion,
    pickPreset,
    pickSex,
    onPicture,
    save,
  }
}
