import { computed, ref } from 'vue'
import { initAPP, type HomeEntry } from '@/api/userapi'
import { records, type Maybe } from '@/utils/envelope'
import { textOf } from '@/utils/text'

/** The home tab's server blocks: banner, category grid, news, the three feature boxes and the promotions. */
export function useHomeBlocks() {
  const topBanner = ref<HomeEntry[]>([])
  const hotSkillMenu = ref<HomeEntry[]>([])
  const hotNews = ref<HomeEntry[]>([])
  const fourImages = ref<HomeEntry[]>([{ img: '' }, { img: '' }, { img: '' }])
  const hotImages = ref<HomeEntry[]>([])
  /** the banner, grid and promotion boxes keep their place until the blocks' reply has come */
  const loading = ref(true)

  /** the pictures and texts of the blocks */
  const shown = computed(() => ({
    banners: topBanner.value.map((b) => ({ b, pic: textOf(b?.icon) })),
    tiles: hotSkillMenu.value.map((c) => ({ c, pic: textOf(c?.icon), name: textOf(c?.name) })),
    news: hotNews.value.map((n) => textOf(n?.title)),
    features: fourImages.value.map((e) => textOf(e?.img)),
    promos: hotImages.value.map((h) => textOf(h?.icon)),
  }))

  async function load() {
    const data = initAPP.record((await initAPP.ok().finally(() => (loading.value = false)))?.data)
    if (!data) return
    // a block whose list is missing stays as it was
    const present = (v: Maybe<HomeEntry[]>) => (Array.isArray(v) ? records(v) : null)
    topBanner.value = present(data.topBanner) ?? topBanner.value
    hotSkillMenu.value = present(data.hotCategroy) ?? hotSkillMenu.value
    hotNews.value = present(data.hotNews) ?? hotNews.value
    const four = present(data.fourImages)
    if (four) fourImages.value = [0, 1, 2].map((i) => four[i] ?? { img: '' })
    hotImages.value = present(data.hotImages) ?? hotImages.value
  }

  return { shown, loading, load }
}

export type HomeBlocksShown = ReturnType<typeof useHomeBlocks>['shown']['value']
