// The resume list's query: the two sorts and the filter sheet's education, industry and sex.
import { reactive, ref, type Ref } from 'vue'
import { getconfig, getindustry } from '@/api/memberapi'
import { industryColumn, loadColumn, type PickerColumn } from '@/utils/resume'

/**
 * Anything but an array gives an empty list, and items that are not strings are dropped: ['本科', 3]
 * becomes ['本科'].
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])

async function loadTexts(id: number, into: Ref<string[]>) {
  const res = await getconfig.ok({ id })
  // after a failure (which the request wrapper has shown) the row shows no chips
  if (res) into.value = texts(res.data)
}

export function useResumeFilter() {
  // Both sorts start empty although tab starts as 'push', so a query sent before sortBy is called
  // names no sort.
  const query = reactive({ sex: '', push: '' as number | string, new: '' as number | string, edu: '', class_ids: '' as number | string })
  const tab = ref<'push' | 'new'>('push')
  const eduTexts = ref<string[]>([])
  const sexTexts = ref<string[]>([])
  const eduIndex = ref(0)
  const sexIndex = ref(0)
  const industries = ref<PickerColumn[]>([])
  const industryLabel = ref('全部')

  // The three loads run side by side and are not awaited; each fills its own list when it arrives.
  function loadOptions() {
    void loadTexts(18, eduTexts)
    void loadTexts(99, sexTexts)
    void loadColumn(() => getindustry({}), industryColumn).then((c) => (industries.value = c))
  }

  // Sets one sort to 1 and clears the other, so the two are never sent together.
  function sortBy(which: 'push' | 'new') {
    tab.value = which
    query.push = which === 'push' ? 1 : ''
    query.new = which === 'new' ? 1 : ''
  }

  // The index marks the chip and the text goes into the query at once. An index outside the list
  // gives an empty text, which means no filter.
  function chooseEdu(i: number) {
    eduIndex.value = i
    query.edu = eduTexts.value[i] ?? ''
  }
  function chooseSex(i: number) {
    sexIndex.value = i
    query.sex = sexTexts.value[i] ?? ''
  }
  function chooseIndustry(opt: PickerColumn | undefined) {
    // A confirm without an option keeps the earlier industry.
    if (!opt) return
    query.class_ids = Number(opt.value)
    industryLabel.value = opt.text
  }

  return {
    query,
    tab,
    eduTexts,
    sexTexts,
    eduIndex,
    sexIndex,
    industries,
    industryLabel,
    loadOptions,
    sortBy,
    chooseEdu,
    chooseSex,
    chooseIndustry,
  }
}
