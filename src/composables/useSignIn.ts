import { ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/host'
import { useStore, type LoginReply } from '@/store'
import { getmembercodecid } from '@/api/userapi'
import { push } from '@/bridge/push'
import { isRecord, isOk, replyOf, type Envelope } from '@/utils/envelope'
import { isEmail, isMobile } from '@/utils/rules'
import { useCodeButton } from './useCodeButton'

// What every sign-in does with its reply: the session hand-over, the push-id report, and the
// submit of the sign-in pages.

/** Where the device's push registration id comes from. */
export type RegistrationIdSource = (answer: (r: { registerID?: string }) => void) => void

const pushRegistrationId: RegistrationIdSource = (answer) => push.getRegistrationID(answer)

/** Stands in for a sign-in reply that carries no session. */
const NO_SESSION = '登录失败，请重试'
/** What a failed request shows when the reply has no message (the request wrapper's own text). */
const FAILED = '调用失败'

/** Whether a sign-in reply carries a session token the store can keep (the store reads the rest defensively). */
function hasSession(reply: unknown): reply is LoginReply {
  const session = isRecord(reply) && 'token' in reply ? reply.token : undefined
  const token = isRecord(session) && 'token' in session ? session.token : undefined
  return (typeof token === 'string' && token !== '') || (typeof token === 'number' && Number.isFinite(token))
}

/**
 * Session hand-over: the store's login action with the sign-in reply. A reply without a session
 * is refused with a message and nothing is stored.
 */
export function handOverSession(reply: unknown): boolean {
  if (!hasSession(reply)) {
    toast(NO_SESSION)
    return false
  }
  useStore().login(reply)
  return true
}

/**
 * Push-id report: the device's push registration id to the server, as the plugin gives it. Runs
 * after the hand-over, so the request carries the new token; nobody waits for it and its reply is dropped.
 */
export function reportPushId(source: RegistrationIdSource = pushRegistrationId): void {
  try {
    source((r) => {
      getmembercodecid({ cid: r?.registerID }).catch(() => undefined)
    })
  } catch (err) {
    console.warn('push registration id not available', err)
  }
}

/** An outside-account sign-in reported by the sign-in footer: hand-over, then the push-id report. */
export function onProviderSignIn(reply: unknown): void {
  if (handOverSession(reply)) reportPushId()
}

export interface SignInRun {
  /** the sign-in request */
  send: () => Promise<Envelope<unknown>>
  /** the loading indicator shown until the reply: with a mask, without, or none */
  loading: 'mask' | 'plain' | 'none'
  /** report the push registration id after the hand-over */
  reportPush: boolean
  /** where to go once the session is stored */
  done: () => unknown
}

/**
 * The submit of a sign-in page: the hand-over on success, the server's message otherwise. Pages run
 * it under their submit lock, so one request goes at a time.
 */
export async function signInWith(o: SignInRun): Promise<boolean> {
  if (o.loading !== 'none') showLoading({ title: '', mask: o.loading === 'mask' })
  const reply = await replyOf(o.send())
  // network failure: the request wrapper has said so and hidden the indicator
  if (!reply) return false
  if (!isOk(reply)) {
    if (o.loading !== 'none') hideLoading()
    const info = (reply as { info?: unknown } | null)?.info
    toast(typeof info === 'string' && info !== '' ? info : FAILED)
    return false
  }
  if (o.loading !== 'none') hideLoading()
  if (!handOverSession(reply.data)) return false
  if (o.reportPush) reportPushId()
  void o.done()
  return true
}

/**
 * The account field of the code pages: a phone number or an e-mail address. The first code request
 * for a valid phone number switches to phone mode for the rest of the visit; the mode decides the
 * code request and the sign-in, whatever the field holds then.
 */
export function useAccountCode(account: () => string) {
  const phoneMode = ref(false)
  const button = useCodeButton({
    len: 4,
    startOn: 'reply',
    target: () => {
      const text = account()
      if (text === '') {
        toast('用户名不能为空')
        return null
      }
      if (isMobile(text)) phoneMode.value = true
      if (phoneMode.value) {
        if (isMobile(text)) return { kind: 'phone', to: text }
        toast('请输入正确手机号')
        return null
      }
      if (isEmail(text)) return { kind: 'email', to: text }
      toast('请输入正确邮箱')
      return null
    },
  })
  return { phoneMode, code: button }
}
