import { navigateTo } from '@/host'
import type { Member } from '@/api/records'
import { KEY, readKey, writeKey } from '@/store/keys'
import { useStore } from '@/store'

// Whether a reminder or a check is due. Each keeps its memory in one storage key:
// `renzheng` (ms: quiet until then), `version` ({ver, time}), `phonecodetime` (ms of the last check).
export const DAY_MS = 86400000
const UTC8_MS = 8 * 3600000

export const BIND_PHONE_URL = '/pages/mine/modifyMobel?steps=4'

/** The first 00:00 in UTC+8 after the given instant, whatever the phone's own time zone. */
export function nextMidnightUtc8(now: number): number {
  return Math.floor((now + UTC8_MS) / DAY_MS) * DAY_MS + DAY_MS - UTC8_MS
}

function storedUser(): Member | null {
  const store = useStore()
  return store.signedIn ? store.member : null
}

/** Milliseconds from a stored number or date text; NaN (long past) when missing or unreadable. */
function instant(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : Date.parse(value)
  }
  return NaN
}

/** Quiet until `renzheng` has passed; a missing or unreadable value counts as long past. */
function promptDue(now: number): boolean {
  const until = instant(readKey(KEY.certPrompt))
  return Number.isNaN(until) || now > until
}

/** Opens the forced phone binding for a signed-in user with neither phone nor e-mail bound. */
export function bindmodel(): void {
  const user = storedUser()
  if (!user || readKey(KEY.signedIn) !== true) return
  // an empty text counts as a value; only null or missing does not
  if (user.loginEmail?.v != null || user.loginName?.v != null) return
  if (!promptDue(Date.now())) return
  void navigateTo(BIND_PHONE_URL)
}

/** 1 when the certification prompt is due (then quiet until the next 00:00 UTC+8); no result without a user. */
export function isfullIndex(): 1 | false | undefined {
  const user = storedUser()
  if (!user) return undefined
  const now = Date.now()
  if (Number(user.approveType?.v) !== 1 && promptDue(now)) {
    writeKey(KEY.certPrompt, nextMidnightUtc8(now))
    return 1
  }
  return false
}

/** -1 when no dismissal is stored, 1 when the last is more than a day old (its time renewed), else 0. */
export function versioncode(): -1 | 0 | 1 {
  const rec = readKey(KEY.versionPrompt)
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return -1
  const time = Number(rec.time)
  if (!Number.isFinite(time)) return -1
  const now = Date.now()
  if (now - time > DAY_MS) {
    writeKey(KEY.versionPrompt, { ...rec, time: now })
    return 1
  }
  return 0
}

/** 1 when the last phone-code check is more than a day old or never happened, else 0. */
export function codeTome(): 0 | 1 {
  const last = Number(readKey(KEY.codeSentAt) ?? 0)
  return Date.now() - (Number.isFinite(last) ? last : 0) > DAY_MS ? 1 : 0
}
