/** What a sign-in shows when the agreement row is not ticked. */
export const AGREEMENT_REFUSAL = '请勾选用户协议隐私政策'
