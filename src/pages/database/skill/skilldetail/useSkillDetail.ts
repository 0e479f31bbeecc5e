import { computed, ref } from 'vue'
import { navigateTo, onLoad, showModal, toast } from '@/host'
import { getDevice } from '@/bridge/device'
import { getcommentlist, getskillinfo, type SkillComment } from '@/api/findapi'
import type { Post } from '@/api/records'
import { certState } from '@/composables/useCertGate'
import { LOGIN_PAGE, useStore } from '@/store'
import { imagesOf } from '@/utils/image'
import { textOf } from '@/utils/text'
import { buildUrl } from '@/utils/url'
import { positiveId } from '@/utils/ids'
import { isRecord } from '@/utils/envelope'
import { skillHead, skillItems } from './skillview'

const COMMENTS_SHOWN = 5
const CERT_URL = '/pages/mine/personal_auth'

/** A skill post by the query's id, its first comments, and the page's ways out: report, comments, chat, phone. */
export function useSkillDetail() {
  const store = useStore()

  const info = ref<Post | null>(null)
  const list = ref<string[]>([])
  const commentlist = ref<SkillComment[]>([])

  const head = computed(() => skillHead(info.value))
  // a comment is keyed by its id, one without by its place
  const comments = computed(() => commentlist.value.map((comment, i) => ({ comment, key: textOf(comment.id) || i })))
  const items = computed(() => skillItems(info.value?.toRecruitSkill))

  onLoad(async (query) => {
    const id = positiveId(query.id)
    if (!id) {
      toast('该技能服务不存在')
      return
    }
    const post = (await getskillinfo.ok({ id }))?.data?.data
    if (!isRecord(post)) return
    info.value = post
    list.value = imagesOf(post.pics)
    if (!(Number(textOf(post.comment_nums)) > 0)) return
    // on a failure the "评价" tab keeps only its link
    const rows = (await getcommentlist.ok({ pid: post.id, page: 0, pageLength: COMMENTS_SHOWN, type: 0 }))?.data?.list
    if (Array.isArray(rows)) commentlist.value = getcommentlist.rows(rows).slice(0, COMMENTS_SHOWN)
  })

  function jubao() {
    if (info.value) void navigateTo(buildUrl('/pages/public/jubao', { imid: textOf(info.value.id), kind: 3 }))
  }

  function allComments() {
    if (info.value) void navigateTo(buildUrl('/pages/mine/userevaluationlist', { id: textOf(info.value.id) }))
  }

  function chat() {
    const uid = textOf(info.value?.uid)
    if (uid !== '') void navigateTo(buildUrl('/pages/public/chatroom', { uid, kind: 3 }))
  }

  /** The phone gate: a stored member who has begun certifying gets the dialler; one who has not, the prompt. */
  async function call() {
    if (!info.value) return
    const user = store.member
    if (!store.signedIn) {
      const { confirm } = await showModal({ title: '提示', content: '请先登录', cancelText: '关闭', confirmText: '去登录' })
      if (confirm) void navigateTo(LOGIN_PAGE)
      return
    }
    if (certState(user) === 0) {
      const { confirm } = await showModal({
        title: '提示',
        content: '暂未进行实名认证,请先认证',
        cancelText: '关闭',
        confirmText: '去认证',
      })
      if (confirm) void navigateTo(CERT_URL)
      return
    }
    const phone = textOf(info.value.phone).trim()
    if (phone === '') toast('暂无联系电话')
    else getDevice().makePhoneCall(phone)
  }

  return { info, list, head, comments, items, jubao, allComments, chat, call }
}
