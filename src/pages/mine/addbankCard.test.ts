/*
 * Walks through adding a bank card from the card form, over the phone verification page, to the
 * success page, with the first two pages real and the others stubbed. Each step waits for the
 * previous one to show on screen before going on. The point under test is where the ID-card number
 * comes from: it is deleted from the stored user first and must still reach the save request.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack } from '@/host'
import { wallet } from '@mock/areas/wallet'
import { memberById } from '@mock/db'
import { openForm } from '../../../test/signInPages'
import { DEMO_CODE, codeSentTo, recordCalls, topPage } from '../../../test/security'
import { click, typeInto } from '../../../test/dom'
import { signIn } from '../../../test/session'

// the result page is a stand-in: this tests the road up to the saved card
vi.mock('@/host/loader', async (orig) =>
  (await import('../../../test/stubPages')).stubLoader(await orig(), (path) =>
    ['pages/mine/addbankCard', 'pages/mine/verificationPhone'].includes(path),
  ),
)

describe('adding a bank card', () => {
  it('carries the ID-card number of the fresh member record, which storage no longer holds, to the saved card', async () => {
    // the stored record as sign-in and refreshes now leave it
    signIn(1001, (r) => delete r.idcard)
    // The expected ID-card number is read from the mock database, since the stored copy no longer
    // has one to compare with.
    const member = memberById(1001)!
    const p = await openForm('/pages/mine/addbankCard')
    await vi.waitFor(() => expect(p.text('.addcard-holder')).toBe('张晓明'))
    typeInto(p.root().querySelector('.addcard-cardnum'), '6222020200998877665')
    await vi.waitFor(() => expect(p.text('.addcard-kind')).toContain('中国工商银行'))
    typeInto(p.root().querySelector('.addcard-mobile'), '13912345678')
    await p.tap('.addcard-check')
    await p.tap('.addcard-next')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/verificationPhone'))
    codeSentTo('13912345678')
    // Recording starts only now, so the list checked below holds calls made from the verification
    // step onward.
    const calls = recordCalls()
    typeInto(topPage().querySelector('input[name="code"]'), DEMO_CODE)
    await p.app.settle()
    click(topPage(), '.verify-actions .van-button')
    await vi.waitFor(() => expect(stack.top?.path).toBe('pages/mine/complete_success'))
    expect(calls.to('/bank/card/form.json')).toEqual([
      { id: 0, cardUser: '张晓明', cardNum: '6222020200998877665', mobile: '13912345678', idcard: member.idcard },
    ])
    expect(wallet().cards.filter((c) => c.owner === 1001 && c.cardNum === '6222020200998877665')).toHaveLength(1)
    // Checked last, so it also covers anything the flow itself wrote to storage on the way.
    expect(localStorage.getItem('userInfo')).not.toContain(member.idcard)
  })
})
