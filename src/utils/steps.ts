// The later steps of the roads that prove who the user is. Each opens only with a pass issued by the
// step before it (see handoff.ts); opened any other way it gives way to the first step of its road.
import { redirectTo, switchTab, toast, type Query } from '@/host'
import { issuePass, redeemPass } from './handoff'
import { buildUrl, type QueryValue } from './url'

interface Step {
  /** the page of the step */
  page: string
  /** where the road starts */
  first: string
  /** the first step is a tab page */
  tab?: true
  /** shown when the page gives way (a road that starts outside a page, such as the scanner) */
  notice?: string
}

export const STEPS = {
  /** a new payment password, after the phone check (and the old password or the face check) */
  newPayPassword: { page: '/pages/mine/paypassword', first: '/pages/mine/verificationPhone?types=2' },
  /** the current payment password, after the phone check */
  oldPayPassword: { page: '/pages/mine/oldpaymentpassword', first: '/pages/mine/verificationPhone?types=2' },
  /** the phone check that follows a passed face check for a forgotten payment password */
  forgottenPayPassword: { page: '/pages/mine/verificationPhone', first: '/pages/mine/verificationPhone?types=2' },
  /** a new login password, after the code of the bound phone */
  loginPassword: { page: '/pages/mine/modifyPasd', first: '/pages/mine/verificationType?steps=5' },
  /** the new number, after the code of the bound one */
  newPhone: { page: '/pages/mine/modifyMobel', first: '/pages/mine/modifyMobel' },
  /** the new address, after the code of the bound one */
  newEmail: { page: '/pages/mine/modifyEmail', first: '/pages/mine/modifyEmail' },
  /** a card form filled on the add-card page, before the phone check that saves it */
  bankCardCheck: { page: '/pages/mine/verificationPhone', first: '/pages/mine/addbankCard' },
  /** closing the account, after the code of the bound phone */
  closeAccount: { page: '/pages/mine/cancellation_step4', first: '/pages/mine/cancellation' },
  /** an Apple account's phone binding, after the app's own Apple sign-in (its open id in the pass) */
  applePhone: { page: '/pages/mine/bindwxphone', first: '/pages/login/login' },
  /** a computer sign-in, after the app's own scanner read its code */
  computerSignIn: { page: '/pages/full/authorization', first: '/pages/home/index', tab: true, notice: '请使用扫一扫扫描电脑端的二维码' },
  /** receiving a handover (and paying for it), after the app's own scanner read its code */
  handover: { page: '/pages/mine/enterprises/handover', first: '/pages/home/index', tab: true, notice: '请使用扫一扫扫描交接二维码' },
} satisfies Record<string, Step>

export type StepName = keyof typeof STEPS

/** The url of a step with a fresh one-time pass (carrying `value`) and the other query values. */
export function stepUrl(name: StepName, query: Record<string, QueryValue> = {}, value: unknown = true): string {
  return buildUrl(STEPS[name].page, { ...query, pass: issuePass(name, value) })
}

/** The value of the pass in a page's query when it is a live pass into this step, else undefined. */
export function passOf<T = unknown>(name: StepName, query: Query): T | undefined {
  return redeemPass<T>(query.pass, name)
}

/**
 * On a step's load: the value of its pass, or undefined after sending the user to the first step
 * of the road (this page is replaced; a tab page is switched to).
 */
export function enterStep<T = unknown>(name: StepName, query: Query): T | undefined {
  const value = passOf<T>(name, query)
  if (value !== undefined) return value
  const step: Step = STEPS[name]
  if (step.notice) toast(step.notice)
  if (step.tab) void switchTab(step.first)
  else void redirectTo(step.first)
  return undefined
}
