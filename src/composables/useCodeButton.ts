import { onScopeDispose, ref } from 'vue'
import { onUnload, toast, usePage } from '@/host'
import { getemail, gettelCode } from '@/api/userapi'
import { isOk, type Envelope } from '@/utils/envelope'

// The verification-code button: asks the server to send a code, then counts down before the next
// one. It is locked from the tap until the count-down ends (or until a reply that starts none), so
// a double tap sends one request. The count-down stops when its page unloads.

export interface CodeTarget {
  kind: 'phone' | 'email'
  /** the phone number or e-mail address, as typed */
  to: string
}

export interface CodeButtonOptions {
  /** digits of the code the server sends */
  len: number
  /** Where to send the code; null when the tap is refused (the page shows its own message). */
  target: () => CodeTarget | null
  /** 'reply': any reply starts the count-down; 'success': only a status 0 reply */
  startOn: 'reply' | 'success'
  /** Toast after a reply that starts the count-down; by default the reply's info. */
  sentToast?: (reply: Envelope<unknown>) => string | null | undefined
  /** text at rest */
  idleText?: string
  /** text on each tick, with the seconds left */
  tickText?: (left: number) => string
  /** run the pre-check before the lock, so its message also shows during the count-down */
  checkWhileLocked?: boolean
  /** length of the count-down in seconds */
  seconds?: number
}

export const CODE_BUTTON_IDLE = '获取验证码'
const TICK_MS = 1000

export function useCodeButton(opts: CodeButtonOptions) {
  const idle = opts.idleText ?? CODE_BUTTON_IDLE
  const tickText = opts.tickText ?? ((n: number) => `${n}s`)
  const sentToast = opts.sentToast ?? ((r: Envelope<unknown>) => r?.info)
  const seconds = opts.seconds ?? 60

  /** the button's text */
  const text = ref(idle)
  /** true from the first tick until the count-down ends */
  const counting = ref(false)
  /** true from the tap until the count-down ends, or until a reply that starts none */
  const locked = ref(false)

  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    stopped = true
  }

  function start() {
    let left = seconds
    clearInterval(timer)
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) {
        clearInterval(timer)
        timer = undefined
        text.value = idle
        counting.value = false
        locked.value = false
        return
      }
      text.value = tickText(left)
      counting.value = true
    }, TICK_MS)
  }

  /** A tap on the button. */
  async function tap(): Promise<void> {
    if (stopped || (locked.value && !opts.checkWhileLocked)) return
    const target = opts.target()
    if (!target || locked.value) return
    locked.value = true
    const reply =
      target.kind === 'phone'
        ? await gettelCode.reply({ phone: target.to, len: opts.len })
        : await getemail.reply({ email: target.to, len: opts.len })
    if (!reply) {
      // network failure: the request wrapper has said so; no count-down
      locked.value = false
      return
    }
    if (stopped) return
    if (opts.startOn === 'success' && !isOk(reply)) {
      locked.value = false
      return
    }
    start()
    const message = sentToast(reply)
    if (typeof message === 'string' && message !== '') toast(message)
  }

  if (usePage()) onUnload(stop)
  onScopeDispose(stop)

  return { text, counting, locked, tap, stop }
}
