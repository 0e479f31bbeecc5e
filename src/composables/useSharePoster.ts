import { ref } from 'vue'
import { onReady, toast } from '@/host'
import { getstrewm } from '@/api/homeapi'
import { shareCode } from '@/utils/post'
import { getDevice } from '@/bridge/device'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { saveToAlbum } from '@/utils/album'
import { POSTER_TOP, turnBase64Image } from '../components/post/poster'

/**
 * The share poster of a post page: the top picture made inline when the page is ready, the QR
 * picture asked for on every share tap, the poster drawn, and the popup that shares or saves it.
 */
export function useSharePoster(post: () => { kind?: unknown; id?: unknown }) {
  const topImg = ref('')
  const ewm = ref('')
  /** "#poster" while the poster is drawn */
  const domId = ref('')
  const shareimg = ref('')
  const showshare = ref(false)
  const askLock = useSubmitLock()

  onReady(async () => {
    const data = await turnBase64Image(POSTER_TOP)
    if (data) topImg.value = data
  })

  async function fenxiang() {
    const { kind, id } = post()
    if (askLock.busy.value || domId.value || id == null || id === '') return
    return askLock.run(async () => {
      const res = await getstrewm.ok({ str: shareCode(kind, id) })
      if (!res) return
      const data = await turnBase64Image(res.data?.ewm)
      if (data) ewm.value = data
      domId.value = '#poster'
    })
  }

  /** The drawn poster arrives; an empty one opens nothing. */
  function renderimg(img: string) {
    domId.value = ''
    if (!img) {
      toast('海报生成失败')
      return
    }
    shareimg.value = img
    showshare.value = true
  }

  async function saved(): Promise<string | null> {
    try {
      return await getDevice().saveBitmap(shareimg.value, `${Date.now()}.jpeg`)
    } catch {
      toast('图片保存失败')
      return null
    }
  }

  async function sharewx() {
    const path = await saved()
    if (!path) return
    if (await getDevice().shareImageToWeChat(path)) {
      toast('分享成功')
      showshare.value = false
    } else toast('分享失败')
  }

  async function sharedown() {
    const path = await saved()
    if (!path) return
    if (await saveToAlbum({ path })) {
      toast('图片保存成功,请在相册查看')
      showshare.value = false
      getDevice().releaseBitmap(path)
    }
  }

  function quxiao() {
    showshare.value = false
  }

  return { topImg, ewm, domId, shareimg, showshare, fenxiang, renderimg, sharewx, sharedown, quxiao }
}
