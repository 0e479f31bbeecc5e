// The room with a human agent over the IM socket: asking for an agent, sending through the room,
// showing the room's messages, and closing the room on leaving.
import { ref } from 'vue'
import { onShow, onUnload, showModal, toast } from '@/host'
import { getimcsroomid, setimshutroom } from '@/api/aiapi'
import type { Scalar } from '@/api/records'
import { ImClient } from '@/utils/im'
import { pictureUrl, uploadPicture, type ChatMessage, type OutgoingMessage } from '@/utils/immessage'
import type { EntryBody, Shown } from './conversation'

const UPLOAD_PATH = '/basic/up/file.json'

export interface AgentRoomOptions {
  /** the member's uid */
  me: () => string
  /** the stored IM token */
  token: () => string
  add: (entry: EntryBody) => void
  scroll: () => void
}

export function useAgentRoom({ me, token, add, scroll }: AgentRoomOptions) {
  const roomInfo = ref<{ room_id?: Scalar }>({})
  /** while a connection is held, typed text goes through the room */
  const held = ref(false)

  const im = new ImClient({
    token,
    roomId: () => roomInfo.value.room_id,
    onMessage: (m) => onRoomMessage(m),
    onHeld: (h) => (held.value = h),
    onOutage: () => toast('消息连接已断开，正在重新连接'),
  })

  function roomSend(message: OutgoingMessage) {
    void im.sendMessage(message)
  }

  function sendText(content: string) {
    roomSend({ to_uid: 0, type: 'text', content })
  }

  /** Uploads each picture on its own and sends those that arrived; nothing shows until the room returns them. */
  async function sendPictures(paths: string[]) {
    await Promise.all(
      paths.map(async (path) => {
        const data = await uploadPicture(path, UPLOAD_PATH)
        const src = pictureUrl(data?.websrc)
        if (!src) return
        roomSend({ to_uid: 0, type: 'image', content: JSON.stringify({ src, width: data?.width, height: data?.height }) })
      }),
    )
  }

  async function requestAgent() {
    if (held.value && roomInfo.value.room_id) return
    const res = await getimcsroomid.ok()
    if (!res?.data?.room_id) return
    roomInfo.value = { room_id: res.data.room_id }
    im.initimconfig()
    sendText('转人工')
    im.startHeartbeat()
    scroll()
  }

  function onRoomMessage(m: ChatMessage) {
    const b = m.body
    let shown: Shown
    if (b.type === 'text') shown = { type: 'text', content: b.text }
    else if (b.type === 'image') shown = { type: 'image', content: { src: b.src, width: b.width, height: b.height } }
    else if (b.type === 'bus') shown = { type: 'bus', content: { name: b.name, pid: b.pid, kind: b.kind } }
    else return
    if (m.uid === me()) add({ uid: me(), ...shown, you: [] })
    else add({ uid: m.uid, type: '', content: null, you: [{ content: shown.content }] })
    scroll()
  }

  /** Whether the page may close: at once without a room; with one, after the member confirms and the room is shut. */
  async function leave(): Promise<boolean> {
    const room = roomInfo.value.room_id
    if (!room) return true
    const { confirm } = await showModal({
      title: '',
      content: '若退出当前界面，需重新联系人工客服',
      confirmText: '退出咨询',
      cancelText: '继续咨询',
    })
    if (!confirm) return false
    // whatever the reply, the page closes its room
    await setimshutroom.reply({ room_id: room })
    im.close()
    return true
  }

  onShow(() => {
    if (im.held) im.startHeartbeat()
  })
  onUnload(() => im.close())

  return { held, sendText, sendPictures, requestAgent, leave }
}
