import { textOf } from '@/utils/text'
import { computed, reactive, ref } from 'vue'
import { navigateTo, onLoad, toast } from '@/host'
import { useBackOrHome } from '@/composables/useBackOrHome'
import { setdeliversend } from '@/api/deliverapi'
import type { PostReply } from '@/api/records'
import { isRecord, okReply, type Envelope, type Maybe } from '@/utils/envelope'
import type { Member, Post, Resume } from '@/api/records'
import { buildUrl } from '@/utils/url'
import { publisherRoute } from '@/utils/post'
import { useCertGate } from '@/composables/useCertGate'
import { useSharePoster } from './useSharePoster'
import { getDevice } from '@/bridge/device'
import { useSubmitLock } from '@/composables/useSubmitLock'
import type { FooterButton } from '../components/post/DetailFooter.vue'
import type { DetailBase } from '../components/post/view'
import { useStore } from '@/store'

export interface PostDetailOptions<R extends DetailBase> {
  /** post kind: 1 full-time, 2 part-time */
  kind: 1 | 2
  /** the detail operation: the post in `data.data` */
  load: (data: { id: string }) => Promise<Envelope<Maybe<PostReply>>>
  /** the record as the page keeps it */
  prepare: (data: Post) => R
  /** runs once the post is kept */
  loaded?: (info: R) => void | Promise<void>
}

/**
 * What the two post detail pages share: the query's `id` and `types`, the stored user record, the
 * post, the certification prompt, the delivery road with the resume picker, report, publisher,
 * share poster and the footer's visibility.
 */
export function usePostDetail<R extends DetailBase>(opts: PostDetailOptions<R>) {
  const id = ref('')
  const types = ref('')
  const userinfo = ref<Member>({})
  const info = reactive(opts.prepare({})) as R
  const loaded = ref(false)
  const isfull = ref(false)
  const isshowresume = ref(false)
  const deliverLock = useSubmitLock()

  const { gate } = useCertGate(() => (isfull.value = true))
  const poster = useSharePoster(() => ({ kind: info.kind, id: info.id }))

  const hasPhone = computed(() => textOf(info.phone).trim() !== '')
  /** Footer only for another member's loaded post, on the ordinary or the delivery road. */
  const footer = computed(() => {
    if (!loaded.value || (types.value !== '' && types.value !== 'service')) return false
    const publisher = textOf(info.toMember?.id)
    return publisher === '' || textOf(userinfo.value?.uid) !== publisher
  })

  /** The delivery road's footer: "电话报名", and "已投递" once delivered. */
  const deliveryPhone = computed<FooterButton>(() => ({ label: '电话报名', grey: !hasPhone.value }))
  const deliveryMain = computed<FooterButton>(() =>
    Number(info.has_deliver) === 1 ? { label: '已投递', grey: true } : { label: '立即报名' },
  )

  onLoad(async (query) => {
    id.value = textOf(query.id)
    types.value = textOf(query.types)
    userinfo.value = useStore().member
    // a failure has been shown by the request wrapper
    const data = (await okReply(opts.load({ id: id.value })))?.data?.data
    if (!data || typeof data !== 'object') return
    Object.assign(info, opts.prepare(data))
    loaded.value = true
    await opts.loaded?.(info)
  })

  // back, or home on a post opened first (a shared link)
  const { back: goback } = useBackOrHome()

  function jubao() {
    void navigateTo(buildUrl('/pages/public/jubao', { imid: textOf(info.id), kind: opts.kind }))
  }

  function linkmember() {
    void navigateTo(publisherRoute(info.uid, info.toMember?.rid))
  }

  function openChat() {
    void navigateTo(buildUrl('/pages/public/chatroom', { uid: textOf(info.uid), kind: opts.kind, pid: textOf(info.id) }))
  }

  function dial() {
    if (hasPhone.value) getDevice().makePhoneCall(textOf(info.phone))
  }

  /** The delivery road's button: certification first, then the resume picker unless delivered. */
  function deliver() {
    if (!gate('begun')) return
    if (Number(info.has_deliver) !== 1) isshowresume.value = true
  }

  /** The picker's choice: delivered once; no resume sends nothing. */
  async function assignment(resume?: Maybe<Resume>) {
    isshowresume.value = false
    const resumeId = isRecord(resume) ? resume.id : undefined
    if (resumeId == null || resumeId === '' || deliverLock.busy.value) return
    return deliverLock.run(async () => {
      if (!(await setdeliversend.ok({ recruit_id: info.id, resume_id: resumeId }))) return
      toast('投递成功')
      info.has_deliver = 1
    })
  }

  function hideres() {
    isshowresume.value = false
  }

  function clonefull() {
    isfull.value = false
  }

  return {
    id,
    types,
    userinfo,
    info,
    loaded,
    isfull,
    isshowresume,
    hasPhone,
    footer,
    deliveryPhone,
    deliveryMain,
    poster,
    gate,
    goback,
    jubao,
    linkmember,
    openChat,
    dial,
    deliver,
    assignment,
    hideres,
    clonefull,
  }
}
