// Sign-in through outside account providers: WeChat (an access token and an open id) and Apple (an
// open id, offered on iOS only). On a phone these are the host's provider plugins; in a browser a
// stand-in asks the user to confirm and answers with this device's account of that provider.
import { showModal } from '@/host'
import { getSystemInfoSync } from './system'
import { getStorageSync, setStorageSync } from './storage'
import { KEY } from '@/store/keys'

export type OAuthProvider = 'weixin' | 'apple'

/** What a WeChat authorisation gives the app. */
export interface WeixinAuthResult {
  access_token: string
  openid: string
  expires_in: number
}

/** What an Apple authorisation gives the app; the open id comes from the user information. */
export interface AppleAuthResult {
  user: string
}

export interface AppleUserInfo {
  openId: string
}

/** A refused, cancelled or failed step. */
export interface OAuthFailure {
  ok: false
  cancelled: boolean
  errMsg: string
}

export type OAuthOutcome<T> = ({ ok: true } & T) | OAuthFailure

export interface OAuthService {
  /** the sign-in providers of the kind "oauth" that this phone offers */
  getProvider(): Promise<OAuthProvider[]>
  login(provider: 'weixin'): Promise<OAuthOutcome<{ authResult: WeixinAuthResult }>>
  login(provider: 'apple'): Promise<OAuthOutcome<{ authResult: AppleAuthResult }>>
  /** Apple only, after a successful Apple login */
  getUserInfo(provider: 'apple'): Promise<OAuthOutcome<{ userInfo: AppleUserInfo }>>
}

/** How the next login of a provider ends, set by a test instead of asking the user. */
export type ScriptedOutcome = 'confirm' | 'cancel' | 'fail'

const IDS_KEY = KEY.oauthAccounts
const NAMES: Record<OAuthProvider, string> = { weixin: '微信', apple: 'Apple' }

const scripted: Record<OAuthProvider, ScriptedOutcome[]> = { weixin: [], apple: [] }
const overrides: Partial<Record<OAuthProvider, string>> = {}
const calls: { provider: OAuthProvider; step: 'login' | 'userInfo' }[] = []
let appleSignedIn = false

const cancelled = (step: string): OAuthFailure => ({ ok: false, cancelled: true, errMsg: `${step}:fail cancel` })
const failed = (step: string, why: string): OAuthFailure => ({ ok: false, cancelled: false, errMsg: `${step}:fail ${why}` })

function randomHex(bytes: number): string {
  const b = new Uint8Array(bytes)
  crypto.getRandomValues(b)
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
}

/** This device's account of a provider: made on first use and kept, as the provider's app keeps it. */
function accountOf(provider: OAuthProvider): string {
  const given = overrides[provider]
  if (given) return given
  const kept = getStorageSync<Record<string, unknown>>(IDS_KEY)
  const ids = kept && typeof kept === 'object' && !Array.isArray(kept) ? { ...kept } : {}
  const id = ids[provider]
  if (typeof id === 'string' && id !== '') return id
  const made = `${provider === 'weixin' ? 'o' : 'apple.'}${randomHex(12)}`
  setStorageSync(IDS_KEY, { ...ids, [provider]: made })
  return made
}

function offered(): OAuthProvider[] {
  return getSystemInfoSync().platform === 'ios' ? ['weixin', 'apple'] : ['weixin']
}

/** The user's answer: a scripted one, or the confirmation the provider's app would show. */
async function consent(provider: OAuthProvider): Promise<ScriptedOutcome> {
  const next = scripted[provider].shift()
  if (next) return next
  const r = await showModal({
    title: `${NAMES[provider]}授权`,
    content: provider === 'weixin' ? 'Vorlen 申请使用您的微信账号登录' : '使用您的 Apple ID 登录 Vorlen',
    cancelText: '拒绝',
    confirmText: '允许',
  })
  return r.confirm ? 'confirm' : 'cancel'
}

async function login(provider: OAuthProvider): Promise<OAuthOutcome<{ authResult: WeixinAuthResult | AppleAuthResult }>> {
  calls.push({ provider, step: 'login' })
  if (!offered().includes(provider)) return failed('login', 'provider not supported')
  const answer = await consent(provider)
  if (answer === 'cancel') return cancelled('login')
  if (answer === 'fail') return failed('login', 'authorize failed')
  if (provider === 'apple') {
    appleSignedIn = true
    return { ok: true, authResult: { user: accountOf('apple') } }
  }
  return { ok: true, authResult: { access_token: `wxat.${randomHex(16)}`, openid: accountOf('weixin'), expires_in: 7200 } }
}

export const oauth: OAuthService = {
  async getProvider() {
    return offered()
  },
  login: login as OAuthService['login'],
  async getUserInfo(provider) {
    calls.push({ provider, step: 'userInfo' })
    if (provider !== 'apple' || !offered().includes('apple')) return failed('getUserInfo', 'provider not supported')
    if (!appleSignedIn) return failed('getUserInfo', 'not logged in')
    return { ok: true, userInfo: { openId: accountOf('apple') } }
  },
}

/** Test controls of the stand-in. */
export const oauthTest = {
  /** The next logins of a provider end this way, in order, without asking. */
  answer(provider: OAuthProvider, ...outcomes: ScriptedOutcome[]) {
    scripted[provider].push(...outcomes)
  },
  /** The provider's account on this device (its open id). */
  useAccount(provider: OAuthProvider, openid: string) {
    overrides[provider] = openid
  },
  /** Every call made to the service, in order. */
  get calls() {
    return [...calls]
  },
  reset() {
    scripted.weixin.length = 0
    scripted.apple.length = 0
    delete overrides.weixin
    delete overrides.apple
    calls.length = 0
    appleSignedIn = false
  },
}
