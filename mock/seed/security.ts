// Outside accounts linked to members, computer sign-ins already confirmed, and the preset portraits.

export interface SecurityState {
  /** WeChat open id -> member uid */
  wechat: Record<string, number>
  /** Apple open id -> member uid */
  apple: Record<string, number>
  /** computer sign-in codes that were confirmed (each is accepted once) */
  confirmedLogins: { code: string; uid: number; at: number }[]
}

/** The WeChat account of the seeded member 1010, who signed up through WeChat. */
export const DEMO_WECHAT_OPENID = 'o-demo-wechat-1010'

export function seedSecurity(): SecurityState {
  return {
    wechat: { [DEMO_WECHAT_OPENID]: 1010 },
    apple: {},
    confirmedLogins: [],
  }
}

/** Preset portraits of the first profile, under the image base address. */
export const PRESET_PORTRAITS = {
  boys: [1, 2, 3, 4, 5, 6].map((n) => `demo/portrait/boy-${n}.svg`),
  girls: [1, 2, 3, 4, 5, 6].map((n) => `demo/portrait/girl-${n}.svg`),
}
