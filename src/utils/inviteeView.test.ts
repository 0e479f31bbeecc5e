/*
 * Checks how a server record of an invited person becomes display fields when values are numbers,
 * numeric texts, missing or of the wrong type. Each case names only the fields it is about, as
 * `toMatchObject` ignores the rest.
 */
import { describe, expect, it } from 'vitest'
import type { Invitee } from '@/api/shareapi'
import { inviteeView } from './inviteeView'

describe('an invited person as the referral pages show it', () => {
  it.each<[string, Invitee, Partial<ReturnType<typeof inviteeView>>]>([
    [
      'a phone account',
      { id: 5, lastName: '李', loginName: 13800000002, approveType: 1, status: 1, money: '9.90' },
      { key: '5', name: '李', account: '13800000002', certified: true, pending: false, reward: '9.90' },
    ],
    [
      'the address when there is no phone',
      { loginName: '', loginEmail: 'a@b.cn', approveType: '0', status: '0' },
      { key: 3, account: 'a@b.cn', certified: false, pending: true },
    ],
    [
      'malformed fields',
      { lastName: {}, portrait: null, money: 'NaN', loginName: [] } as unknown as Invitee,
      { name: '', face: '', account: '', reward: '0', deadline: '' },
    ],
  ])('%s', (_, r, view) => {
    // The 3 stands for the row's place: it becomes the key when there is no id, while id 5 gives
    // the text "5".
    expect(inviteeView(r, 3)).toMatchObject(view)
  })
})
