// The QR code dispatcher behind the scan buttons: a JSON share code opens its post; an action code
// (action character at index 17, payload from index 34) starts or ends work, approves a computer
// sign-in, opens a handover, or hands an invite code back to the caller.
import { scanner } from '@/bridge/scanner'
import { getjobinfo, getpluralismInfo, setscanend, setscanstart } from '@/api/homeapi'
import { navigateTo, showModal, showToast } from '@/host'
import type { ReferrerCode } from '@/composables/useTabOverlays'
import type { Operation } from '@/api/define'
import type { PostReply } from '@/api/records'
import { isOk } from './envelope'
import { stepUrl } from './steps'

const ACTION_AT = 17
const PAYLOAD_FROM = 34

const POSTS: Record<number, { load: Operation<PostReply>; page: string }> = {
  1: { load: getjobinfo, page: '/pages/home/positionDatails' },
  2: { load: getpluralismInfo, page: '/pages/home/partdatasils' },
}

const WORK_SCANS: Record<number, { question: string; send: Operation }> = {
  1: { question: '请确认是否本人到场，点击确认视为开始工作', send: setscanstart },
  2: {
    question: '请确认是否完成工作，确认无需调整(金额)后再次点击确认,ps：如线上支付点击确认后自动完成结算',
    send: setscanend,
  },
}

const ROUTES: Record<number, (code: string) => string> = {
  // a handover is received and a computer sign-in confirmed only after this scanner read its code
  4: (code) => stepUrl('handover', { code }, code),
  9: (code) => stepUrl('computerSignIn', { code }, code),
}

/** A post id from a share code: a positive whole number, as a number or as its digits. */
function postId(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

async function openShared(text: string) {
  let code: unknown
  try {
    code = JSON.parse(text)
  } catch {
    return
  }
  if (!code || typeof code !== 'object') return
  const { kind, id: rawId } = code as { kind?: unknown; id?: unknown }
  const post = POSTS[Number(kind)]
  const id = postId(rawId)
  if (!post || id === null) return
  // a failure's info is the wrapper's toast
  const res = await post.load.ok({ id })
  if (!res) return
  if (Number(res.data?.data?.active) === 1) void navigateTo(`${post.page}?id=${id}`)
  else showToast({ title: '该条信息已失效', icon: 'none' })
}

async function workScan(scan: (typeof WORK_SCANS)[number], payload: string) {
  const { confirm } = await showModal({ title: '提示', content: scan.question })
  if (!confirm) return
  const res = await scan.send.reply({ id: payload })
  // a network failure has shown the wrapper's "调用失败"
  if (!res) return
  if (isOk(res)) showToast({ title: String(res.info ?? ''), icon: 'success' })
  else showToast({ title: '扫码失败', icon: 'none' })
}

/** Scans a QR code with the camera and acts on it; `callback` receives invite codes only. */
export async function scanns(callback: (code: ReferrerCode) => void): Promise<void> {
  const scanned = await scanner.scanCode()
  if (!scanned.ok) return
  const text = scanned.result
  try {
    if (text.startsWith('{')) {
      await openShared(text)
      return
    }
    const t = text.charAt(ACTION_AT)
    const action = Number(t)
    const payload = text.slice(PAYLOAD_FROM)
    if (ROUTES[action]) {
      void navigateTo(ROUTES[action](payload))
    } else if (action === 5) {
      callback({ id: payload, t })
    } else if (WORK_SCANS[action]) {
      await workScan(WORK_SCANS[action], payload)
    } else {
      await showModal({ title: '提示', content: '' })
    }
  } catch {
    // a network failure has shown the wrapper's "调用失败"
  }
}
