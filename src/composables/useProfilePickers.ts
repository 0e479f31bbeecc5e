import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/host'
import { areaListForPicker, type AreaList } from '@/utils/regions'
import type { Picked } from '@/components/form'

export interface ProfilePickersOptions {
  /** the birthday text: "YYYY-MM-DD" as the picker reports it */
  birthday: Ref<string>
  /** the region text */
  region: Ref<string>
  /** columns of the region picker: province and city, or down to the district */
  regionLevels: 2 | 3
  /** the region text of the chosen names (one per column, "" where none), or null to keep the text as it is */
  regionText: (names: string[]) => string | null
  /** when the birthday years are set from this year: on the page's load or on each show */
  yearsOn: 'load' | 'show'
}

/** Years offered for a birthday: this year minus 70 to this year minus 15. */
const OLDEST = 70
const YOUNGEST = 15

/**
 * The birthday and home-region pickers of the profile pages: the date picker opens on the birthday
 * (or on 1 January of the latest year), the region picker once the division table has loaded.
 * `birthdayPicker` and `regionPicker` are the bindings of an `OptionPicker` each.
 */
export function useProfilePickers(opts: ProfilePickersOptions) {
  const years = reactive({ first: 0, last: 0 })
  const showBirthday = ref(false)
  const birthdayValue = ref<(string | number)[]>([])
  const showRegion = ref(false)
  const areaList = shallowRef<AreaList | null>(null)

  const setYears = () => {
    const now = new Date().getFullYear()
    years.first = now - OLDEST
    years.last = now - YOUNGEST
  }
  if (opts.yearsOn === 'load') onLoad(setYears)
  else onShow(setYears)

  function openBirthday() {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(opts.birthday.value)
    const two = (s: string) => s.padStart(2, '0')
    birthdayValue.value = m ? [m[1], two(m[2]), two(m[3])] : [String(years.last), '01', '01']
    showBirthday.value = true
  }

  async function openRegion() {
    areaList.value ??= await areaListForPicker()
    if (areaList.value) showRegion.value = true
  }

  const birthdayPicker = computed(() => ({
    show: showBirthday.value,
    variant: 'date' as const,
    minDate: new Date(years.first, 0, 1),
    maxDate: new Date(years.last, 11, 31),
    modelValue: birthdayValue.value,
    'onUpdate:show': (v: boolean) => (showBirthday.value = v),
    'onUpdate:modelValue': (v: (string | number)[]) => (birthdayValue.value = v),
    onConfirm: (_text: string, { selectedValues }: Picked) => {
      if (selectedValues.length === 3) opts.birthday.value = selectedValues.join('-')
    },
  }))

  const regionPicker = computed(() => ({
    show: showRegion.value,
    variant: 'area' as const,
    areaList: areaList.value,
    columnsNum: opts.regionLevels,
    'onUpdate:show': (v: boolean) => (showRegion.value = v),
    onConfirm: (_text: string, { selectedOptions }: Picked) => {
      const text = opts.regionText(selectedOptions.map((o) => o?.text ?? ''))
      if (text !== null) opts.region.value = text
    },
  }))

  return { openBirthday, openRegion, birthdayPicker, regionPicker }
}
