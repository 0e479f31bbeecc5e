// The option lists of the company form (welfare tags, scales, natures, the industry tree) and the
// industry picker's two columns.
import { computed, ref } from 'vue'
import { getindustry, getnature, getscale, getwelfare } from '@/api/memberapi'
import type { Scalar } from '@/api/records'
import type { Envelope, Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'

/** A welfare tag as the welfare list sends it. */
interface WelfareTag {
  id?: Scalar
  name?: string
}
/** An industry as the industry tree sends it. */
interface IndustryNode {
  id?: Scalar
  name?: string
  children?: IndustryNode[]
}
interface Industry {
  id: unknown
  name: string
  children: { id: unknown; name: string }[]
}

/** Texts as a picker column. */
export const asColumn = (names: string[]) => names.map((text, i) => ({ text, value: String(i) }))

function listOfTexts(res: Envelope<Maybe<Scalar[]>> | undefined): string[] {
  return Array.isArray(res?.data) ? res.data.map(textOf).filter((t) => t !== '') : []
}

export function useCompanyOptions() {
  const welfare = ref<{ id: unknown; name: string; checked: boolean }[]>([])
  const scales = ref<string[]>([])
  const natures = ref<string[]>([])
  const industries = ref<Industry[]>([])
  const industryIdx = ref<[number, number]>([0, 0])
  const industryColumns = computed(() => [
    asColumn(industries.value.map((i) => i.name)),
    asColumn((industries.value[industryIdx.value[0]]?.children ?? []).map((c) => c.name)),
  ])

  function load() {
    void getwelfare.ok({ kind: 1 }).then((res) => {
      if (Array.isArray(res?.data)) welfare.value = res.data.map((w: WelfareTag) => ({ id: w?.id, name: textOf(w?.name), checked: false }))
    })
    void getscale.ok().then((res) => (scales.value = listOfTexts(res)))
    void getnature.ok().then((res) => (natures.value = listOfTexts(res)))
    void getindustry.ok().then((res) => {
      if (!Array.isArray(res?.data)) return
      industries.value = res.data.map((i: IndustryNode) => ({
        id: i?.id,
        name: textOf(i?.name),
        children: Array.isArray(i?.children) ? i.children.map((c) => ({ id: c?.id, name: textOf(c?.name) })) : [],
      }))
    })
  }

  function industryMove({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }) {
    industryIdx.value = columnIndex === 0 ? [selectedIndexes[0] ?? 0, 0] : [industryIdx.value[0], selectedIndexes[1] ?? 0]
  }

  /** The chosen industry (its text: the two names), or null while a column is empty. */
  function chosenIndustry(): { text: string; id: unknown } | null {
    const [a, b] = industryIdx.value
    const top = industries.value[a]
    const sub = top?.children[b]
    return top && sub ? { text: top.name + sub.name, id: sub.id } : null
  }

  /** The ids of the ticked welfare tags, comma-separated. */
  const welfareIds = () =>
    welfare.value
      .filter((w) => w.checked)
      .map((w) => textOf(w.id))
      .join(',')

  return { welfare, scales, natures, industryIdx, industryColumns, load, industryMove, chosenIndustry, welfareIds }
}
