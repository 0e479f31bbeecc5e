/*
 * Runs cardView over a table of kind, post and expected view, so a new case is one more row. Each
 * kind meets a full post and one with missing or odd fields.
 */
import { describe, expect, it } from 'vitest'
import type { Post } from '@/api/records'
import { cardView } from './card'

describe('the post card of the chat room', () => {
  // Each of the two posts fills only its own record, toRecruitJob here and toRecruitPluralism
  // below, so reading the wrong one would give "/" as pay.
  const job: Post = {
    title: '前端开发',
    city: { name: '西安' },
    company: { name: '启航科技' },
    toRecruitJob: { price: 8000, unit: '月', education: '本科', exp: '3年', infos: '熟悉 Vue' },
  }
  const gig: Post = { title: '促销员', city: '西安', toMidMember: { lastName: '王' }, toRecruitPluralism: { price: 150, unit: '天', infos: '周末' } }

  it.each([
    ['1', job, { title: '前端开发', who: '启航科技', pay: '8000/月', sub: '西安/本科/3年', infos: '熟悉 Vue' }],
    // a city sent as bare text is not shown
    ['2', gig, { title: '促销员', who: '王', pay: '150/天', sub: '', infos: '周末' }],
    // missing fields show as empty texts
    ['1', {}, { title: '', who: '', pay: '/', sub: '//', infos: '' }],
    ['2', { title: 7, city: { name: null }, toRecruitPluralism: { price: {} } } as unknown as Post, { title: '7', who: '', pay: '/', sub: '', infos: '' }],
  ])('kind %s', (kind, post, view) => {
    expect(cardView(post, kind)).toEqual(view)
  })
})
